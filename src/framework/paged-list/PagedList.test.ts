/*
 * Mounts PagedList under a fixed view height and checks its window, end event, footer and list
 * roles through the drawn DOM and the emitted events. Tests share `wrapper`, which `mountList`
 * fills and `afterEach` unmounts, so a test that unmounts by itself clears it. `scrollTo` sets the
 * offset, fires the scroll event and waits for the update, after which `drawn` reads the row
 * indices in DOM order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h, ref } from 'vue';
import type { Row } from '@/services/protocol';
import PagedList from './PagedList.vue';
import type { ListFooterState, ListPager } from './types';

const VIEW = 440;
const ROW = 44;
/**
 * `from` shifts ids and titles together, so a second call can continue a list (the next page) or
 * make a different one of the same length.
 */
const makeRows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ itemid: from + i, title: `row ${from + i}` }));

/**
 * Indices passed to the default row slot, one entry per render; a test empties it to count from
 * that point.
 */
let renders: number[] = [];
let wrapper: VueWrapper | null = null;

interface ListProps {
  rows: readonly Row[];
  itemKey?: string;
  overscan?: number;
  pager?: ListPager;
}
type Scope = { row: unknown; index: number };

/**
 * The caller's slots are spread last, so a `row` slot passed in replaces the recording one and
 * `renders` then stays empty.
 */
async function mountList(props: ListProps, slots: Record<string, (scope: Scope) => unknown> = {}) {
  wrapper = mount(PagedList, {
    props: { rowHeight: ROW, ...props },
    slots: {
      row: ({ row, index }: Scope) => {
        renders.push(index);
        return h('span', { class: 'title' }, (row as { title: string }).title);
      },
      ...slots,
    },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

async function scrollTo(w: VueWrapper, top: number): Promise<void> {
  const el = w.element as HTMLElement;
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

const drawn = (w: VueWrapper) => w.findAll('.paged-list__row').map((r) => Number(r.attributes('data-index')));

beforeEach(() => {
  renders = [];
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('PagedList window', () => {
  it('draws only the rows in view plus overscan for 10,000 rows, placed by transform', async () => {
    const w = await mountList({ rows: makeRows(10_000), overscan: 4 });
    const first = drawn(w);
    // 440 / 44 = 10 rows fill the view, one more covers a cut row, and 8 are overscan: 19 rows, 0
    // to 18.
    expect(first[0]).toBe(0);
    // As many rows as can meet the view (one cut at each edge) and the overscan of 4 on both sides.
    expect(first).toEqual(Array.from({ length: VIEW / ROW + 1 + 8 }, (_, i) => i));
    expect((w.find('.paged-list__rows').element as HTMLElement).style.height).toBe(`${10_000 * ROW}px`);
    expect((w.findAll('.paged-list__row')[3].element as HTMLElement).style.transform).toBe(`translateY(${3 * ROW}px)`);

    await scrollTo(w, 5000 * ROW);
    const middle = drawn(w);
    expect(middle).toContain(5000);
    // The window now runs from 4996 to 5014, which is why row 5005 is expected in the text.
    expect(middle[0]).toBe(5000 - 4);
    // At the top the window holds the overscan below instead of above: it keeps its length.
    expect(middle.length).toBe(first.length);
    expect(w.text()).toContain('row 5005');
  });

  it('shows the empty slot only while there are no rows, and the header above the rows', async () => {
    const w = await mountList({ rows: [] }, { empty: () => h('p', '啥也没有'), header: () => h('form', { class: 'form' }, '关键词') });
    expect(w.text()).toContain('啥也没有');
    expect(w.find('.paged-list > .paged-list__header .form').exists()).toBe(true);
    await w.setProps({ rows: makeRows(3) });
    expect(w.text()).not.toContain('啥也没有');
    expect(w.text()).toContain('关键词');
    expect(drawn(w)).toEqual([0, 1, 2]);
  });

  it('reads no size while it is built: the observer reports them once the frame is laid out', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    // This getter is the spy installed in `beforeEach`; clearing its calls leaves just the reads
    // made by the mount below.
    const view = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')!.get!);
    view.mockClear();
    wrapper = mount(PagedList, { props: { rowHeight: ROW, rows: makeRows(100) }, slots: { header: () => h('div', 'form') }, attachTo: document.body });
    // A read here would force the browser to lay the screen out inside the task that builds it.
    expect(height).not.toHaveBeenCalled();
    expect(view).not.toHaveBeenCalled();
    await flushPromises();
    expect(height).toHaveBeenCalled();
  });

  it('places the rows below a header by its height', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    const w = await mountList({ rows: makeRows(100) }, { header: () => h('div', 'form') });
    await flushPromises();
    // Row offsets count from the rows' own container, so row 1 sits at 44 and not at 300 + 44.
    expect((w.findAll('.paged-list__row')[1].element as HTMLElement).style.transform).toBe(`translateY(${ROW}px)`);
    // Offset 2500 less the header's 300 is 2200, the top of row 50. If the header were ignored,
    // 2500 / 44 would give row 56, and an overscan of 4 would reach back to 52, leaving row 50
    // undrawn.
    await scrollTo(w, 300 + 50 * ROW);
    expect(drawn(w)).toContain(50);
  });

  it('appending a page does not re-render the rows already drawn', async () => {
    const w = await mountList({ rows: makeRows(100) });
    await flushPromises();
    renders = [];
    // The spread keeps the same row objects at the same indices, so the drawn rows have no changed
    // content to render. The new rows start at index 100, far below the window.
    await w.setProps({ rows: [...(w.props() as ListProps).rows, ...makeRows(20, 100)] });
    await flushPromises();
    expect(renders).toEqual([]);
  });

  it('keys rows by itemKey and survives repeated or missing keys', async () => {
    // Two rows share id 1, one has no id and one is null. Each still needs a distinct key, since
    // Vue's keyed update can mix up or lose elements whose keys repeat.
    const rows = [{ itemid: 1, title: 'a' }, { itemid: 1, title: 'b' }, { title: 'c' }, null] as unknown as Row[];
    const w = await mountList({ rows, itemKey: 'itemid' }, { row: ({ row }: Scope) => h('span', (row as { title?: string } | null)?.title ?? '-') });
    await flushPromises();
    expect(drawn(w)).toEqual([0, 1, 2, 3]);
    expect(w.text()).toBe('abc-');
  });

  // `from` and `by` count rows, not pixels: 0.4 moves 17.6 px, and 990 + 9.5 must bring up row
  // 999, the last of 1000. Starting from 0 works without new elements because the window is as
  // long at the top as in the middle.
  it.each([
    ['by a few rows', 20, 3, undefined],
    ['past the whole window', 20, 500, undefined],
    ['by a few rows, keyed by itemKey', 20, 3, 'itemid'],
    ['past the whole window, keyed by itemKey', 20, 500, 'itemid'],
    ['away from the top', 0, 3, undefined],
    ['by part of a row', 20, 0.4, undefined],
    ['onto the last rows', 990, 9.5, 'itemid'],
  ])('a scroll %s reuses the drawn elements: none made, none dropped, rows in order', async (_, from, by, itemKey) => {
    const w = await mountList({ rows: makeRows(1000), itemKey });
    await scrollTo(w, from * ROW);
    // Maps each row index to its element before the scroll, to compare identity as well as content
    // afterwards.
    const before = new Map(w.findAll('.paged-list__row').map((r) => [Number(r.attributes('data-index')), r.element]));
    await scrollTo(w, (from + by) * ROW);
    const after = w.findAll('.paged-list__row');
    const indices = drawn(w);
    // Recycled elements must still follow row order in the DOM, as reading and tab order come from
    // there and not from the transforms.
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
    expect(indices).toContain(Math.floor(from + by));
    // Equal sets of elements mean that none was created and none removed, even when the scroll
    // shares no row with the old window.
    expect(new Set(after.map((r) => r.element))).toEqual(new Set(before.values()));
    // A row still in view keeps its own element; the others show their new rows.
    for (const r of after) if (before.has(Number(r.attributes('data-index')))) expect(r.element).toBe(before.get(Number(r.attributes('data-index'))));
    expect(after.map((r) => r.text())).toEqual(indices.map((i) => `row ${i}`));
  });

  it('uses the app default row height of 125 px when none is given', async () => {
    // Mounted directly because `mountList` would pass a row height and hide the default.
    wrapper = mount(PagedList, { props: { rows: makeRows(2) }, attachTo: document.body });
    await flushPromises();
    expect((wrapper.find('.paged-list__row').element as HTMLElement).style.height).toBe('125px');
  });
});

describe('PagedList end event', () => {
  it('is not sent while the end is far, then once near the end however many scroll events follow', async () => {
    const w = await mountList({ rows: makeRows(200) });
    await flushPromises();
    expect(w.emitted('end')).toBeUndefined();
    // The list is 8800 px long. This leaves 890 px below the view, and the next step leaves 660,
    // one and a half views; neither is near enough.
    await scrollTo(w, 200 * ROW - 3 * VIEW - 10);
    expect(w.emitted('end')).toBeUndefined();
    await scrollTo(w, 200 * ROW - 2.5 * VIEW);
    expect(w.emitted('end')).toBeUndefined();
    // Starts with 220 px left below the view and ends with 40. The ten events all fall near the
    // same end, so they count as one request.
    for (let i = 0; i < 10; i++) await scrollTo(w, 200 * ROW - 1.5 * VIEW + i * 20);
    expect(w.emitted('end')).toHaveLength(1);
  });

  it('is sent again once the rows grew, or after scrolling back and on again (a retry)', async () => {
    const w = await mountList({ rows: makeRows(100) });
    await scrollTo(w, 100 * ROW - VIEW);
    expect(w.emitted('end')).toHaveLength(1);
    // Moving back 40 px is too little to count as leaving the end, so returning sends nothing new.
    await scrollTo(w, 100 * ROW - VIEW - 40);
    await scrollTo(w, 100 * ROW - VIEW);
    expect(w.emitted('end')).toHaveLength(1);
    // Back to one full view from the end, which brings the second event; going on to the end
    // afterwards must not bring a third.
    await scrollTo(w, 100 * ROW - 2 * VIEW);
    expect(w.emitted('end')).toHaveLength(2);
    await scrollTo(w, 100 * ROW - VIEW);
    expect(w.emitted('end')).toHaveLength(2);
    // 105 rows make 4620 px, so with the offset still at 3960 there are 220 px left and the end is
    // near again without a scroll.
    await w.setProps({ rows: [...(w.props() as ListProps).rows, ...makeRows(5, 100)] });
    await flushPromises();
    expect(w.emitted('end')).toHaveLength(3);
  });

  it('is sent for a list shorter than its view, never for an empty one', async () => {
    const w = await mountList({ rows: [] });
    await flushPromises();
    expect(w.emitted('end')).toBeUndefined();
    // Three rows take 132 of the 440 px, so no scroll could ever happen; the event has to come
    // from the rows changing.
    await w.setProps({ rows: makeRows(3) });
    await flushPromises();
    expect(w.emitted('end')).toHaveLength(1);
  });

  it('a replaced list of the same length starts at its top and may ask again', async () => {
    const w = await mountList({ rows: makeRows(20) });
    await scrollTo(w, 10 * ROW);
    expect(w.emitted('end')).toHaveLength(1);
    // The length stays 20, so only the rows themselves tell that the list was replaced. Back at
    // offset 0, the 880 px list has one view left below, near enough for a second event.
    await w.setProps({ rows: makeRows(20, 500) });
    await flushPromises();
    expect((w.element as HTMLElement).scrollTop).toBe(0);
    expect(w.emitted('end')).toHaveLength(2);
  });

  it('exposes scrollToTop', async () => {
    const w = await mountList({ rows: makeRows(100) });
    await scrollTo(w, 2000);
    (w.vm as unknown as { scrollToTop(): void }).scrollToTop();
    expect((w.element as HTMLElement).scrollTop).toBe(0);
  });
});

describe('PagedList footer', () => {
  // The least a pager needs here: a fixed footer state and a `nextPage` that resolves without
  // changing it. The retry therefore stays on screen, and a tap followed by Enter counts as two
  // calls.
  const pager = (state: ListFooterState) => ({ footer: ref(state), nextPage: vi.fn(async () => {}) });

  it.each([
    ['loading', '.van-list__loading', '加载中...'],
    ['finished', '.van-list__finished-text', '没有更多了'],
    ['failed', '.van-list__error-text', '加载失败，点击重试'],
  ] as const)('%s shows the list-state text', async (state, selector, text) => {
    const w = await mountList({ rows: makeRows(3), pager: pager(state) });
    expect(w.get(`.paged-list__footer ${selector}`).text()).toBe(text);
  });

  it('a failed page of a short list is asked again by a tap or Enter on the footer', async () => {
    const p = pager('failed');
    // Two rows cannot be scrolled, so leaving the end and coming back is no way to retry; the
    // footer has to offer one, by keyboard too.
    const w = await mountList({ rows: makeRows(2), pager: p });
    const retry = w.get('.paged-list__retry');
    expect(retry.attributes('role')).toBe('button');
    expect(retry.attributes('tabindex')).toBe('0');
    await retry.trigger('click');
    await retry.trigger('keydown', { key: 'Enter' });
    expect(p.nextPage).toHaveBeenCalledTimes(2);
  });

  it('nothing under a list without pages, an empty list or the state none', async () => {
    for (const props of [{ rows: makeRows(3) }, { rows: [], pager: pager('finished') }, { rows: makeRows(3), pager: pager('none') }]) {
      const w = await mountList(props);
      // The footer element may be absent or present but empty; both count as nothing shown.
      expect(w.find('.paged-list__footer').exists() ? w.get('.paged-list__footer').text() : '').toBe('');
      w.unmount();
      wrapper = null;
    }
  });
});

describe('PagedList semantics', () => {
  it('is a list of list items, each with its place among all rows', async () => {
    const w = await mountList({ rows: makeRows(500) });
    expect(w.get('.paged-list__rows').attributes('role')).toBe('list');
    const rows = w.findAll('.paged-list__row');
    // The set size is the full 500 although just a window is in the DOM, and positions count from
    // 1, so index 3 reads as 4.
    expect(rows[0].attributes()).toMatchObject({ role: 'listitem', 'aria-setsize': '500', 'aria-posinset': '1' });
    expect(rows[3].attributes('aria-posinset')).toBe('4');
  });

  it('keeps the focused row drawn, as the same element, while the window moves away from it', async () => {
    const w = await mountList({ rows: makeRows(1000), itemKey: 'itemid' }, { row: ({ row }: Scope) => h('a', { href: '#', class: 'link' }, (row as { title: string }).title) });
    const link = w.findAll('.link')[1].element as HTMLElement;
    link.focus();
    // `focusin` bubbles, unlike `focus`, so an element above the link can notice which row holds
    // it.
    link.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await scrollTo(w, ROW * 500);
    // Row 1 lies far outside the window around 500 and is kept for its focus alone. Removing the
    // focused element would drop the focus.
    expect(drawn(w)).toContain(1);
    expect(drawn(w)).toContain(500);
    expect(w.findAll('.link').some((l) => l.element === link)).toBe(true);
    // A null `relatedTarget` says that focus went to no other element, so the row is released and
    // leaves with the next update.
    link.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    await flushPromises();
    expect(drawn(w)).not.toContain(1);
  });

  it('measures a header again when it changes height after mount', async () => {
    const observed: Element[] = [];
    let notify: () => void = () => {};
    // Stubbed before mounting, so the list builds its observer from this class. `notify` keeps the
    // callback of the latest one made, and calling it by hand stands for a size change.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          notify = callback;
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    let height = 40;
    // Reads the variable on each call, so assigning `height` later changes what the list measures.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    const w = await mountList({ rows: makeRows(100) }, { header: () => h('div', 'head') });
    const header = w.get('.paged-list__header').element;
    expect(observed).toContain(header);
    const rowsTop = () => (w.findAll('.paged-list__row')[0].element as HTMLElement).style.transform;
    height = 400;
    // The callback gets no entries, so the new height has to be read from the element.
    notify();
    await scrollTo(w, 400 + ROW * 10);
    // (840 - 400) / 44 gives row 10, less 4 of overscan is 6, placed at 264 px. With the old
    // height of 40 the first row drawn would be 18 - 4 = 14.
    expect(drawn(w)[0]).toBe(10 - 4);
    expect(rowsTop()).toBe(`translateY(${ROW * 6}px)`);
    vi.unstubAllGlobals();
  });
});
