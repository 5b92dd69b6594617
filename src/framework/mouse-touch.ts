/**
 * Mouse input as touch for the widgets that react to touch events only (swipe carousels, picker
 * wheels, some cells). Only a mouse pointer is turned into touches: on a touch-capable desktop the
 * mouse drags too, and a real touch is never doubled. A pressed mouse never starts the browser's own
 * drag of a picture or link, which would swallow the moves.
 */
interface TouchPoint {
  identifier: number;
  target: EventTarget;
  clientX: number;
  clientY: number;
  pageX: number;
  pageY: number;
  screenX: number;
  screenY: number;
}

type TouchName = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

function pointOf(event: PointerEvent, target: EventTarget): TouchPoint {
  return {
    identifier: 1,
    target,
    clientX: event.clientX,
    clientY: event.clientY,
    pageX: event.pageX,
    pageY: event.pageY,
    screenX: event.screenX,
    screenY: event.screenY,
  };
}

function dispatchTouch(name: TouchName, event: PointerEvent, target: EventTarget): void {
  const touch = new Event(name, { bubbles: true, cancelable: true, composed: true });
  const point = pointOf(event, target);
  const active = name === 'touchend' || name === 'touchcancel' ? [] : [point];
  Object.assign(touch, {
    touches: active,
    targetTouches: active,
    changedTouches: [point],
    altKey: event.altKey,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    shiftKey: event.shiftKey,
  });
  target.dispatchEvent(touch);
}

/** Installs the bridge on the window; returns what removes it. */
export function emulateTouchForMouse(win: Window = window): () => void {
  // Touches stay with the element they started on, wherever the pointer goes.
  let pressed: EventTarget | null = null;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || !event.target) return;
    pressed = event.composedPath()[0] ?? event.target;
    dispatchTouch('touchstart', event, pressed);
  };
  const move = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && pressed) dispatchTouch('touchmove', event, pressed);
  };
  const end = (name: 'touchend' | 'touchcancel') => (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || !pressed) return;
    const target = pressed;
    pressed = null;
    dispatchTouch(name, event, target);
  };
  const up = end('touchend');
  const cancel = end('touchcancel');
  const noNativeDrag = (event: DragEvent) => {
    if (pressed) event.preventDefault();
  };

  win.addEventListener('pointerdown', down, true);
  win.addEventListener('pointermove', move, true);
  win.addEventListener('pointerup', up, true);
  win.addEventListener('pointercancel', cancel, true);
  win.addEventListener('dragstart', noNativeDrag, true);
  return () => {
    win.removeEventListener('pointerdown', down, true);
    win.removeEventListener('pointermove', move, true);
    win.removeEventListener('pointerup', up, true);
    win.removeEventListener('pointercancel', cancel, true);
    win.removeEventListener('dragstart', noNativeDrag, true);
  };
}
