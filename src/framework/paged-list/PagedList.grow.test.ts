/*
 * Mounts PagedList with one row given extra height and checks where rows land and which are drawn.
 * With no overscan, the drawn indices show the bare window, and `placed` reads them back from the
 * inline styles after `scrollTo` has let the update settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import PagedList from './PagedList.vue';

const VIEW = 400;
const ROW = 50;
const rows = Array.from({ length: 100 }, (_, i) => ({ itemid: i }));
let wrapper: VueWrapper | null = null;

async function mountList(grow: { index: number; height: number } | null) {
  wrapper = mount(PagedList, {
    props: { rows, rowHeight: ROW, overscan: 0, grow },
    slots: { row: ({ index }: { index: number }) => h('span', String(index)) },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

async function scrollTo(w: VueWrapper, top: number): Promise<void> {
  (w.element as HTMLElement).scrollTop = top;
  w.element.dispatchEvent(new Event('scroll'));
  await flushPromises();
}

/**
 * One [index, height, top] triple per drawn row; height and top stay strings, cut from the style
 * text.
 */
const placed = (w: VueWrapper) =>
  w.findAll('.paged-list__row').map((r) => [Number(r.attributes('data-index')), r.attributes('style')?.match(/height: (\d+)px/)?.[1], r.attributes('style')?.match(/translateY\((\d+)px\)/)?.[1]]);

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

describe('one row drawn taller', () => {
  it('makes room for it: the rows after it move down and the list is that much longer', async () => {
    const w = await mountList({ index: 2, height: 120 });
    expect(w.find('.paged-list__rows').attributes('style')).toContain(`height: ${100 * ROW + 120}px`);
    // `height` is added to the plain row: row 2 takes 50 + 120 = 170, so row 3 starts at 100 + 170
    // = 270.
    expect(placed(w).slice(0, 4)).toEqual([
      [0, '50', '0'],
      [1, '50', '50'],
      [2, '170', '100'],
      [3, '50', '270'],
    ]);
  });

  // Columns are scroll offset, first and last row in view. At 1000 the 120 extra lies above, so
  // (1000 - 120) / 50 gives row 17 and (1400 - 120) / 50 gives row 25.
  it.each([
    ['above the tall row', 0, 0, 5],
    ['inside the tall row', 150, 2, 8],
    ['below the tall row', 1000, 17, 25],
  ])('draws the rows in view when scrolled %s', async (_name, top, first, last) => {
    const w = await mountList({ index: 2, height: 120 });
    await scrollTo(w, top);
    const indices = placed(w).map(([i]) => i);
    // The window starts at the first row in view and holds as many rows as fit a view of plain rows.
    expect(indices[0]).toBe(first);
    expect(indices).toEqual(Array.from({ length: VIEW / ROW + 1 }, (_, i) => first + i));
    expect(indices.at(-1)).toBeGreaterThanOrEqual(last);
  });

  // Index 500 is past the 100 rows, so it must add nothing to the total height.
  it('draws every row alike without one, or with one outside the rows', async () => {
    for (const grow of [null, { index: 500, height: 120 }]) {
      const w = await mountList(grow);
      expect(w.find('.paged-list__rows').attributes('style')).toContain(`height: ${100 * ROW}px`);
      w.unmount();
    }
    // The loop has already unmounted both lists, so `afterEach` must not do it again.
    wrapper = null;
  });
});
