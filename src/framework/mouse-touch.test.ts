/*
 * Sends pointer events at two sibling elements and records the touch events that reach the
 * document, with their target, touch count and position. Each test installs the bridge on the
 * window through setup, and the press it remembers between events decides what the later ones
 * become.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { emulateTouchForMouse } from './mouse-touch';

let remove: (() => void) | null = null;
// The bridge listens on the window; one left installed would turn the next test's mouse events
// into a second set of touches.
afterEach(() => {
  remove?.();
  remove = null;
  document.body.innerHTML = '';
});

function setup() {
  const start = document.createElement('div');
  const elsewhere = document.createElement('div');
  document.body.append(start, elsewhere);
  const seen: { type: string; target: EventTarget | null; touches: number; x: number }[] = [];
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    document.addEventListener(type, (e) => {
      // The bridge sends plain events with the touch lists assigned to them, hence the cast. The
      // position is read from changedTouches because touches is empty once the press ends.
      const touch = e as unknown as { touches: unknown[]; changedTouches: { clientX: number }[] };
      seen.push({ type, target: e.target, touches: touch.touches.length, x: touch.changedTouches[0].clientX });
    });
  }
  remove = emulateTouchForMouse(window);
  return { start, elsewhere, seen };
}

const pointer = (type: string, target: EventTarget, pointerType: string, clientX = 0, button = 0) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, composed: true, pointerType, clientX, button }));

describe('mouse as touch', () => {
  it('a mouse press, moves and release become touches on the element where the press began', () => {
    const { start, elsewhere, seen } = setup();
    pointer('pointerdown', start, 'mouse', 100);
    pointer('pointermove', elsewhere, 'mouse', 60);
    pointer('pointerup', elsewhere, 'mouse', 40);
    // The release has already cleared the press, so this move to 10 produces nothing.
    pointer('pointermove', elsewhere, 'mouse', 10);
    expect(seen).toEqual([
      { type: 'touchstart', target: start, touches: 1, x: 100 },
      { type: 'touchmove', target: start, touches: 1, x: 60 },
      { type: 'touchend', target: start, touches: 0, x: 40 },
    ]);
  });

  it('leaves real touches, pens and other mouse buttons alone, and moves without a press', () => {
    const { start, seen } = setup();
    pointer('pointermove', start, 'mouse');
    pointer('pointerdown', start, 'touch');
    pointer('pointerdown', start, 'pen');
    // Button 2 is the secondary button; a press counts with button 0 alone.
    pointer('pointerdown', start, 'mouse', 0, 2);
    expect(seen).toEqual([]);
  });

  it('a pressed mouse starts no native drag; a cancelled pointer cancels the touch', () => {
    const { start, seen } = setup();
    pointer('pointerdown', start, 'mouse');
    const drag = new Event('dragstart', { bubbles: true, cancelable: true });
    start.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
    pointer('pointercancel', start, 'mouse');
    expect(seen.map((s) => s.type)).toEqual(['touchstart', 'touchcancel']);
    // The cancel ended the press, so a drag starting now is left to the browser.
    const later = new Event('dragstart', { bubbles: true, cancelable: true });
    start.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });
});
