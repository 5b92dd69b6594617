/*
 * Checks in a real browser that article rows cut a very long title at a whole line and keep it
 * clear of the date below and of the picture beside it. Each case opens a route, has one list
 * operation answered with invented rows, waits for the first row and measures the rectangles
 * inside the page. The measurements come back as plain numbers, so the assertions run in the test
 * process and share nothing with the page.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

const longTitle = '进口乳制品监督抽检结果与消费风险提示'.repeat(5);

/** Answers the list operation `a` with rows whose title wraps over many lines, then reopens the screen. */
async function withLongTitles(app: AppSession, a: string): Promise<void> {
  // Three rows on a single page (curr_page 1 of 1), so the list has no later page to ask for while
  // it is measured.
  const rows = [1, 2, 3].map((itemid) => ({ itemid, title: longTitle, addtime: 1782784500, author: '记者甲', thumb: '/zhuanti/media/topic-1.svg' }));
  await app.page.route(
    (url) => url.searchParams.get('a') === a,
    (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, data: { items: rows, pages: { total: 3, curr_page: 1, total_page: 1 } } }) }),
  );
  // The app has already loaded by the time the handler is in place, so the reload is what makes it
  // ask again and receive the long titles.
  await app.page.reload();
}

interface RowBox {
  row: { top: number; bottom: number };
  title: { top: number; bottom: number; left: number; height: number; lineHeight: number };
  info: { top: number; bottom: number };
  thumbRight: number | null;
}

/** Where the title, the date and the picture of each row sit. */
function rowBoxes(app: AppSession, rowSelector: string): Promise<RowBox[]> {
  // evaluateAll does not wait for elements: called too early it returns an empty array, so callers
  // wait for a first title beforehand.
  return app.page.locator(rowSelector).evaluateAll((rows) =>
    rows.map((row) => {
      const box = (selector: string) => row.querySelector(selector)!.getBoundingClientRect();
      const title = row.querySelector('.news-row__title')!;
      const thumb = row.querySelector('.topic-row__thumb');
      // toJSON is needed before spreading, because a DOMRect keeps its numbers in inherited
      // getters that a spread would not copy. The height is then replaced by clientHeight, the
      // visible box of the cut title.
      return {
        row: row.getBoundingClientRect(),
        title: { ...box('.news-row__title').toJSON(), height: title.clientHeight, lineHeight: parseFloat(getComputedStyle(title).lineHeight) },
        info: box('.news-row__info').toJSON(),
        thumbRight: thumb ? thumb.getBoundingClientRect().right : null,
      };
    }),
  );
}

function expectWholeLinesAboveTheDate(boxes: RowBox[], lines: number): void {
  // Without this an empty list would pass, since the loop below would have nothing to check.
  expect(boxes.length).toBeGreaterThan(0);
  for (const { row, title, info, thumbRight } of boxes) {
    // Equality, not a maximum: with 2 lines of 20 pixels the title must be exactly 40 high, so
    // half a line showing or a title that is too short both fail. The half pixel allowed below
    // absorbs fractional layout positions.
    expect(title.height).toBe(lines * title.lineHeight);
    expect(title.bottom).toBeLessThanOrEqual(info.top + 0.5);
    expect(info.bottom).toBeLessThanOrEqual(row.bottom + 0.5);
    if (thumbRight !== null) expect(title.left).toBeGreaterThanOrEqual(thumbRight);
  }
}

describe('news rows with long titles', () => {
  it.each([
    { route: '/zixun/sresult/?key=乳', a: 'search', lines: 1 },
    { route: '/zixun/tjlist/', a: 'new', lines: 2 },
    { route: '/zixun/xwlist/', a: 'today', lines: 2 },
    { route: '/zixun/pplistz/?id=301&name=禾丰源', a: 'brand', lines: 2 },
    { route: '/zixun/ztlistz/', a: 'index', lines: 2 },
    { route: '/zixun/hylistz/?id=201&name=乳制品', a: 'hangye', lines: 5 },
  ])('$route shows $lines whole title lines above the date in its fixed row height', async ({ route, a, lines }) => {
    const app = await openApp(`?route=${route}`);
    await withLongTitles(app, a);
    await app.page.locator('.paged-list__row .news-row__title').first().waitFor();
    expectWholeLinesAboveTheDate(await rowBoxes(app, '.paged-list__row'), lines);
    await app.close();
  });

  it('the news tab\'s topics sit beside their pictures, the date below the title', async () => {
    const app = await openApp('?route=/tabzixun/');
    await withLongTitles(app, 'index');
    await app.page.locator('.news-panels .van-tab', { hasText: '专题' }).click();
    await app.page.locator('.news-panels__topic .news-row__title').first().waitFor();
    expectWholeLinesAboveTheDate(await rowBoxes(app, '.news-panels__topic'), 2);
    await app.close();
  });
});
