/*
 * Feeds markup to the rich text component and its sanitizer, and checks what survives and where
 * links lead. A kept link loses its `href` and carries the address in `data-external-href`; a
 * click or Enter then opens it through the platform, which the fake records in `opened`. Some
 * cases mount the component, while others call `sanitizeRichText` or `filterStyle` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import RichText from './RichText.vue';
import { filterStyle, sanitizeRichText } from './rich-text/sanitize';

declare global {
  interface Window {
    pwned?: number;
  }
}

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  usePlatform(fake);
  // The hostile samples raise this counter if they run, so it starts from 0 in each test.
  window.pwned = 0;
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * One sample per way to run code, submit, embed, redirect or cover the screen, joined into a
 * single document so that one mount meets them all.
 */
const hostile = [
  '<p>正文</p>',
  '<img src=x onerror="window.pwned++">',
  '<script>window.pwned++</script>',
  '<a href="javascript:window.pwned++">脚本链接</a>',
  '<a href="https://x.example.com/a" target="_top" onclick="window.pwned++">外链</a>',
  '<iframe src="about:blank"></iframe>',
  '<form action="https://evil.example.com/"><input name="password"><button>go</button></form>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<style>body{display:none}</style>',
  '<div class="van-overlay" id="app" style="position:fixed;inset:0;z-index:9999;color:red">遮罩</div>',
  '<svg><script>window.pwned++</script></svg>',
  '<map name="m"><area href="https://evil.example.com/" shape="rect" coords="0,0,9,9"></map>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example.com/">',
].join('');

describe('RichText', () => {
  it('renders hostile markup with nothing able to run, submit, embed or overlay', async () => {
    const wrapper = mount(RichText, { props: { html: hostile }, attachTo: document.body });
    await flushPromises();
    const root = wrapper.element as HTMLElement;
    expect(root.querySelector('p')?.textContent).toBe('正文');
    expect(root.querySelectorAll('script, iframe, form, input, button, object, embed, style, svg, map, area, meta')).toHaveLength(0);
    for (const el of Array.from(root.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        // `^on` matches by prefix and so covers every event handler; the other names must match
        // whole, which lets `data-external-href` through.
        expect(attr.name).not.toMatch(/^on|^class$|^id$|^target$|^href$/);
        expect(attr.value).not.toMatch(/javascript:/i);
      }
    }
    const overlay = Array.from(root.querySelectorAll('div')).find((d) => d.textContent === '遮罩')!;
    // Only the harmless declaration is left of the overlay's style: the position, inset and
    // z-index that would let it cover the app are gone.
    expect(overlay.getAttribute('style')).toBe('color: red');
    expect(window.pwned).toBe(0);
  });

  it('a link click opens its address outside and leaves the page where it is', async () => {
    const wrapper = mount(RichText, { props: { html: hostile }, attachTo: document.body });
    // The order follows `hostile`: the script link comes first, then the https one.
    const [unsafe, safe] = wrapper.findAll('a');
    await unsafe.trigger('click');
    // The event has to be cancelable, otherwise `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    safe.element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // A single entry also shows that the earlier click on the script link opened nothing.
    expect(fake.opened).toEqual([{ how: 'system', url: 'https://x.example.com/a' }]);
    expect(window.pwned).toBe(0);
  });

  it('opens a link from a picture inside it, and from the keyboard', async () => {
    const wrapper = mount(RichText, { props: { html: '<a href="https://x.example.com/p"><img src="https://x.example.com/p.png"></a>' } });
    // The click lands on the picture, so the handler has to find the link around it.
    await wrapper.get('img').trigger('click');
    await wrapper.get('a').trigger('keydown', { key: 'Enter' });
    expect(fake.opened.map((o) => o.url)).toEqual(['https://x.example.com/p', 'https://x.example.com/p']);
    // An anchor without `href` cannot be reached by keyboard on its own, hence the `tabindex`.
    expect(wrapper.get('a').attributes('tabindex')).toBe('0');
  });

  it('keeps tables, pictures, links and basic formatting', () => {
    const html = '<table width="900"><tr><td><b>项</b></td><td><i>值</i></td></tr></table><img src="https://x.example.com/a.png" alt="图"><ul><li>一</li></ul><a href="mailto:office@example.com">信</a>';
    const out = document.createElement('div');
    out.innerHTML = sanitizeRichText(html);
    expect(out.querySelector('table td b')?.textContent).toBe('项');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://x.example.com/a.png');
    expect(out.querySelector('li')?.textContent).toBe('一');
    expect(out.querySelector('a')?.getAttribute('data-external-href')).toBe('mailto:office@example.com');
  });

  it('cannot be handed its own set-aside address', () => {
    const out = document.createElement('div');
    // The sanitizer writes this attribute itself for links it keeps, so one arriving in the input
    // is dropped, even on a span with an https address.
    out.innerHTML = sanitizeRichText('<a data-external-href="javascript:alert(1)">x</a><span data-external-href="https://x.example.com/">y</span>');
    expect(out.querySelectorAll('[data-external-href]')).toHaveLength(0);
  });

  it.each([null, undefined, 42, {}, ''])('shows nothing for %j', (html) => {
    expect(mount(RichText, { props: { html } }).text()).toBe('');
  });

  // Kept declarations come out with lower-case names and uniform spacing; a colour property is
  // still dropped when its value is a `url()`, and so is a name without a value.
  it.each([
    ['color: red; position: fixed; z-index: 9', 'color: red'],
    ['TEXT-ALIGN:center;font-weight:bold', 'text-align: center; font-weight: bold'],
    ['background-color: url(javascript:x)', ''],
    ['width: 9999px; height: 100vh; top: 0', ''],
    ['color', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });
});
