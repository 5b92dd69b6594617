// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { libraryPage, newsPage } from './envelope.js';

/**
 * Each value equals its one-based position, so the first and last items of a page show exactly
 * where the slice was cut: page 3 of size 20 starts at index 40 and holds 41 to 45.
 */
const rows = Array.from({ length: 45 }, (_, i) => i + 1);

describe('page shapes', () => {
  it.each([
    [1, 20, { total: 45, current_page: 1, last_page: 3 }, [1, 20]],
    [3, 20, { total: 45, current_page: 3, last_page: 3 }, [41, 45]],
    [4, 20, { total: 45, current_page: 4, last_page: 3 }, []],
    [1, 45, { total: 45, current_page: 1, last_page: 1 }, [1, 45]],
  ])('library page %i of size %i', (page, size, counters, span) => {
    const result = libraryPage(rows, page, size);
    expect(result).toMatchObject(counters);
    // An empty page has no first or last item, so it is compared as []. Page 4 of size 20 takes
    // slice(60, 80) of 45 rows: no data, yet `current_page` stays 4 rather than being clamped to
    // 3.
    expect(result.data.length ? [result.data[0], result.data.at(-1)] : []).toEqual(span);
  });

  it('library page of no rows has total 0 and one page', () => {
    expect(libraryPage([], 1, 20)).toMatchObject({ data: [], total: 0, current_page: 1, last_page: 1 });
  });

  it.each([
    [1, 20, { total: 45, curr_page: 1, total_page: 3 }, 20],
    [3, 20, { total: 45, curr_page: 3, total_page: 3 }, 5],
    [2, 15, { total: 45, curr_page: 2, total_page: 3 }, 15],
    [1, 100, { total: 45, curr_page: 1, total_page: 1 }, 45],
  ])('news page %i of size %i', (page, size, pages, count) => {
    const result = newsPage(rows, page, size);
    expect(result.pages).toMatchObject(pages);
    expect(result.items).toHaveLength(count);
  });

  it('news page of no rows', () => {
    // ceil(0 / 20) is 0; the lower bound of 1 in `newsPage` makes `total_page` 1.
    expect(newsPage([], 1, 20)).toEqual({ items: [], pages: { total: 0, curr_page: 1, total_page: 1, pagesize: 20 } });
  });
});
