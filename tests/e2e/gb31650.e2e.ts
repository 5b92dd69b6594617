/*
 * Drives the veterinary-drug lookup screens in a real browser and checks both the service calls
 * they send and the rows they draw. The expected numbers are not fixed here: drugPage puts the
 * same question to the service from inside the page, and the screen is compared with that answer.
 * Those extra calls land in the session's request log beside the app's own, so the tests take
 * their snapshot first or leave out the page field that the later filters look for. The refusal
 * and large-list cases replace the service's answer with a route, which has to be in place before
 * the call it should catch.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type AppSession, type ServiceRequest } from './harness';
import { current, scrollToEnd } from './library-journeys';

/**
 * The order matters: the first test compares both the sent requests and the drawn rows with this
 * array by position. The num values are strings because they are compared with decoded query
 * fields.
 */
const lists = [
  { type: 'a1', num: '1100', title: '已批准动物性食品中最大残留限量规定的兽药' },
  { type: 'a2', num: '300', title: '允许用于食品动物，但不需要制定残留限量的兽药' },
  { type: 'a3', num: '100', title: '允许作治疗用，但不得在动物性食品中检出的兽药' },
  { type: 'a4', num: '100', title: '食品动物中禁止使用的药品及其他化合物清单' },
  { type: 'a5', num: '100', title: '新批准兽药清单' },
];

/** Asks the demo service as the app does (routed form, no client key). */
async function drugPage(app: AppSession, fields: Record<string, string>): Promise<{ data: Record<string, string>[]; total: number; last_page: number }> {
  // The caller's fields are spread last, so they are added to the fixed ones and would replace one
  // of the same name.
  const query = new URLSearchParams({ func_name: '31650_lists', s: 'index/app/index', c_id: '198', ...fields });
  // The fetch runs in the page, so its relative path resolves against the app's origin and the
  // session logs it like a call of the app.
  const answer = await app.page.evaluate((q) => fetch(`/xsjk/?${q}`).then((r) => r.json()), query.toString());
  // A refused answer fails here, before its missing data could be taken for an empty list.
  expect(answer.status).toBe(1);
  return answer.data;
}

/**
 * Filters the log afresh at each call, which lets a poll see requests sent since the last look.
 */
const listRequests = (app: AppSession) => app.requestsMatching({ func_name: '31650_lists' });

describe('GB 31650 veterinary-drug lookups', () => {
  it('hub search → all-lists counts → one list without a search bar → every page → one row open at a time', async () => {
    const kw = '鸭';
    const app = await openApp('?route=/chaxun/');
    await app.page.getByText('GB 31650 动物性食品中兽药残留限量查询').click();
    const field = current(app).getByPlaceholder('兽药分类、兽药中文名称、兽药英文名称、标志残留物中文、标志残留物英文、动物种类、靶组织');
    await field.fill(kw);
    await current(app).locator('.search-bar__action').click();

    // Five requests at once, one per list, with its num and no page; routed, without the client key.
    await expect.poll(() => listRequests(app).length).toBe(5);
    // This has to be read before the drugPage calls below, which would add five more matching
    // entries to the log.
    const sent = listRequests(app).map((r: ServiceRequest) => r.fields);
    // toEqual compares whole field sets, so an extra page or client key would fail as surely as a
    // missing num, and so would a different order of the lists.
    expect(sent).toEqual(lists.map((l) => ({ func_name: '31650_lists', c_id: '198', type: l.type, kw, num: l.num, s: 'index/app/index' })));
    // Promise.all keeps the order of its input whichever answer comes first, so expected[i]
    // belongs to lists[i].
    const expected = await Promise.all(lists.map((l) => drugPage(app, { type: l.type, kw, num: l.num }).then((p) => p.data.length)));
    // The keyword must leave at least one list empty; otherwise the loop below would not prove
    // that a count of nothing is drawn as "0".
    expect(expected).toContain(0);
    const rows = current(app).locator('.shouyao-search__row');
    await expect.poll(() => rows.count()).toBe(5);
    for (const [i, l] of lists.entries()) {
      expect(await rows.nth(i).locator('.shouyao-search__title').textContent()).toBe(l.title);
      expect(await rows.nth(i).locator('.van-badge').textContent()).toBe(String(expected[i]));
    }

    await rows.nth(0).click();
    // The page field tells this call apart from the five summary calls and the comparison calls,
    // none of which carries one.
    const first = await app.waitForRequest((r) => r.fields.func_name === '31650_lists' && r.fields.page === '1');
    expect(first.fields).toEqual({ func_name: '31650_lists', c_id: '198', type: 'a1', page: '1', kw, s: 'index/app/index' });
    expect(await current(app).locator('.search-bar').count()).toBe(0);
    // Sent without a page field, so the counts per page further down do not include it.
    const whole = await drugPage(app, { type: 'a1', kw });
    // With three pages or more the loop below runs at least twice, for pages 2 and 3, so loading
    // has to continue after the first extra page.
    expect(whole.last_page).toBeGreaterThanOrEqual(3);
    await current(app).locator('.shouyaodetail__header').first().waitFor();

    // Pages are awaited one by one, because the end of the list moves down each time rows are
    // added. Scrolling sits inside the poll and is repeated until the request for this page has
    // gone out.
    for (let page = 2; page <= whole.last_page; page += 1) {
      await expect
        .poll(async () => {
          await scrollToEnd(app);
          return listRequests(app).filter((r) => r.fields.page === String(page)).length;
        })
        .toBe(1);
      expect(listRequests(app).find((r) => r.fields.page === String(page))?.fields.kw).toBe(kw);
    }
    // The height has to account for every row, not just the drawn ones: a total of 50 would need
    // more than 3000 px.
    await expect.poll(() => current(app).locator('.paged-list__rows').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(whole.total * 60);
    await scrollToEnd(app);
    // Two further scrolls with pauses give a surplus request, for a repeated page or one past the
    // end, time to appear before the log is compared.
    await app.page.waitForTimeout(400);
    await scrollToEnd(app);
    await app.page.waitForTimeout(400);
    // Comparing the whole sequence catches duplicates and wrong order as well as gaps: with
    // last_page 3 it must be exactly 1, 2, 3.
    expect(listRequests(app).filter((r) => r.fields.page).map((r) => r.fields.page)).toEqual(Array.from({ length: whole.last_page }, (_, i) => String(i + 1)));

    // The last row drawn opens; another one closes it again.
    const headers = current(app).locator('.shouyaodetail__header');
    // The locator is resolved again at each use, so last() means the last row in the document at
    // that moment.
    const last = whole.data.length ? headers.last() : headers.first();
    await last.click();
    await expect.poll(() => current(app).locator('.shouyaodetail__details').count()).toBe(1);
    const details = current(app).locator('.shouyaodetail__details');
    expect(await details.textContent()).toContain('ADI(μg/kg 体重) ：');
    expect(await details.textContent()).toContain('动物种类：');
    await headers.nth(-2).click();
    await expect.poll(() => current(app).locator('.shouyaodetail__details').count()).toBe(1);
    // A count of one open row is also true before the second click takes effect, so the two
    // aria-expanded values show which row it is.
    expect(await headers.nth(-2).getAttribute('aria-expanded')).toBe('true');
    expect(await headers.last().getAttribute('aria-expanded')).toBe('false');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('a list opened from the hub offers the search bar, labels the ADI of list a5 "ADI："; a refused list shows its message', async () => {
    const app = await openApp('?route=/shouyao/');
    await current(app).getByText('新批准兽药清单').click();
    const opening = await app.waitForRequest({ func_name: '31650_lists' });
    // An empty keyword is still sent as an empty field, and the page starts at 1.
    expect(opening.fields).toEqual({ func_name: '31650_lists', c_id: '198', type: 'a5', page: '1', kw: '', s: 'index/app/index' });
    const header = current(app).locator('.shouyaodetail__header').first();
    await header.click();
    const details = current(app).locator('.shouyaodetail__details');
    await details.waitFor();
    // The colon must follow ADI directly; the label checked in the first test has a unit in
    // between.
    expect(await details.textContent()).toMatch(/ADI：/);
    expect(await details.textContent()).not.toContain('ADI(μg/kg 体重)');
    // Species and tissue under the name, joined by "-".
    expect(await header.locator('.shouyaodetail__subtitle').textContent()).toMatch(/^.+-.+$/);

    // Set only after the list has loaded, so the first rows are real and just the search that
    // follows is refused.
    await app.page.route(/func_name=31650_lists/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, info: '查询过于频繁，请稍后再试' }) }));
    const field = current(app).getByPlaceholder('兽药分类、兽药中文名称、兽药英文名称、标志残留物中文、标志残留物英文、动物种类、靶组织');
    await field.fill('注射液');
    await field.press('Enter');
    await app.waitForText('查询过于频繁，请稍后再试');
    await app.page.getByRole('button', { name: '确认' }).or(app.page.getByRole('button', { name: '确定' })).first().click();
    // The rows shown stay.
    expect(await current(app).locator('.shouyaodetail__header').count()).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('an all-lists search with a refused list alerts its message and shows no summary', async () => {
    const app = await openApp();
    await app.waitForText('热门推荐');
    // Only the a3 call is refused; the other four still reach the server, so one failure among
    // good answers is what gets tested.
    await app.page.route(/type=a3/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, info: '清单暂不可用' }) }));
    // A full page load on the same page: the route stays in force and the request log, which is
    // kept outside the page, goes on growing.
    await app.page.goto(`${new URL(app.page.url()).origin}/?route=/shouyao/search/?kw=猪`);
    await app.waitForText('清单暂不可用');
    await expect.poll(() => listRequests(app).length).toBe(5);
    // Leaves time for a summary that might be drawn late; without the pause the zero below could
    // be read too early.
    await app.page.waitForTimeout(300);
    expect(await current(app).locator('.shouyao-search__row').count()).toBe(0);
    expect(await app.page.locator('.van-toast--loading').filter({ visible: true }).count()).toBe(0);
    await app.close();
  });

  it('a list answered with 2000 rows at once scrolls to its last row, drawing only the rows in view', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({ cn_name: `兽药${i + 1}`, animal_category: '猪', target_tissue: '肌肉' }));
    const app = await openApp();
    await app.waitForText('热门推荐');
    // Declares one page holding all 2000 rows, so reaching the end depends on scrolling alone and
    // not on further loading.
    await app.page.route(/func_name=31650_lists/, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, data: { data: rows, total: 2000, current_page: 1, last_page: 1 } }) }),
    );
    await app.page.goto(`${new URL(app.page.url()).origin}/?route=/shouyao/a1to9/?type=a1`);
    // Without exact the text would also match 兽药10 or 兽药1000, and Playwright refuses to wait on a
    // locator that matches several elements.
    await current(app).getByText('兽药1', { exact: true }).waitFor();
    await scrollToEnd(app);
    await current(app).getByText('兽药2000', { exact: true }).waitFor();
    // Counted at the end of the list: fewer than 40 row elements exist although 2000 rows were
    // delivered.
    expect(await current(app).locator('.shouyaodetail').count()).toBeLessThan(40);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
