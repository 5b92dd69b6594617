/*
 * Puts one element in the body, installs the Space rule on the document and sends synthetic key
 * presses, counting the clicks that come out of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activateOnSpace } from './keyboard';

let remove: (() => void) | null = null;
// The listener sits on the document, which outlives the body's content, so it has to be taken off
// separately.
afterEach(() => {
  remove?.();
  document.body.innerHTML = '';
});

function control(html: string) {
  document.body.innerHTML = html;
  const el = document.body.firstElementChild as HTMLElement;
  const clicked = vi.fn();
  el.addEventListener('click', clicked);
  remove = activateOnSpace(document);
  return { el, clicked };
}

const space = (el: HTMLElement, init: KeyboardEventInit = {}) => {
  // Bubbling carries the press up to the document's listener, and a press that is not cancelable
  // could never report defaultPrevented.
  const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, ...init });
  el.dispatchEvent(event);
  return event;
};

describe('Space activates our own controls', () => {
  it.each([
    ['an icon button', '<i role="button" tabindex="0"></i>', 1],
    ['a cell that acts as a link', '<div role="link" tabindex="0"></div>', 1],
    ['a tab link', '<a role="tab" href="?route=/tabzixun/"></a>', 1],
    ['a native button (its own Space)', '<button role="button"></button>', 0],
    ['an input', '<input role="button">', 0],
    ['a plain element', '<div tabindex="0"></div>', 0],
  ])('%s: %i click(s)', (_name, html, clicks) => {
    const { el, clicked } = control(html);
    const event = space(el);
    expect(clicked).toHaveBeenCalledTimes(clicks);
    expect(event.defaultPrevented).toBe(clicks === 1);
  });

  it('leaves a key the control handled itself, and a held key', () => {
    const { el, clicked } = control('<i role="button" tabindex="0"></i>');
    // The control's own listener runs before the document's and is gone after one press, so the
    // second press is refused for its repeat flag alone.
    el.addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    space(el);
    space(el, { repeat: true });
    expect(clicked).not.toHaveBeenCalled();
  });
});
