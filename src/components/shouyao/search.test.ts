/*
 * Tests the screen that searches all five drug lists at once and shows a match count for each.
 * Opening it sends five requests, which a test answers, refuses or fails one by one before reading
 * the badges, the alerts and the indicator. A refusal is alerted and withholds the whole summary,
 * whereas a transport failure only counts as zero. Several tests rely on the requests being
 * pending in list order, a1 to a5.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { showAlert } from '@/framework/dialogs';
import type { FakePlatform } from '@/services/fake-platform';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import Search from './search.vue';

vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
  vi.mocked(showAlert).mockClear();
});

type ListType = 'a1' | 'a2' | 'a3' | 'a4' | 'a5';
/**
 * Left open on purpose of the cases below, which also send bodies without `data` or with a text
 * status.
 */
type Answer = unknown;
/** A library page with `n` rows and a larger total: the count is of the rows, not the total. */
const page = (n: number, status: unknown = 1) => ({ status, data: { data: Array.from({ length: n }, (_, i) => ({ cn_name: `药${i}` })), total: n + 500, current_page: 1, last_page: 9 } });
const refused = (info: string) => ({ status: 0, info });

/**
 * Opens the screen for `猪`, ends each pending request and returns what the user sees. Answers are
 * matched by the `type` in the query, so this helper doesn't depend on the order of the requests.
 */
async function run(answers: Record<ListType, Answer | 'fail'>) {
  const mounted = await mountScreen(Search, { url: '/shouyao/search/?kw=%E7%8C%AA' });
  for (const req of fake.pending()) {
    const answer = answers[req.query.type as ListType];
    if (answer === 'fail') req.fail();
    else req.respond(answer);
  }
  await flushPromises();
  const badges = mounted.wrapper.findAll('.shouyao-search__row .van-badge').map((b) => b.text());
  // Only the message of each alert is kept, in the order shown.
  return { badges, alerts: vi.mocked(showAlert).mock.calls.map((c) => c[0]) };
}

describe('all-lists search', () => {
  it('sends the five lists at once with their num, the route kw, the routing field and channel, no page and no client key', async () => {
    await mountScreen(Search, { url: '/shouyao/search/?kw=%E7%8C%AA' });
    // Comparing whole queries proves the absences as well: a `page` or client key in any of them
    // would fail here.
    expect(fake.requests.map((r) => r.query)).toEqual(
      [
        ['a1', '1100'],
        ['a2', '300'],
        ['a3', '100'],
        ['a4', '100'],
        ['a5', '100'],
      ].map(([type, num]) => ({ func_name: '31650_lists', c_id: '198', type, kw: '猪', num, s: 'index/app/index' })),
    );
  });

  // Each case gives the answers, then the expected badges and alerts. `page(1100)` claims a total
  // of 1600 but must show 1100, the rows received. In the last case the answer has status 2 and
  // carries `data`, yet it is still refused.
  it.each<[string, Record<ListType, Answer | 'fail'>, string[], string[]]>([
    ['counts the rows of each answer, zeros included', { a1: page(1100), a2: page(0), a3: page(3), a4: page(0), a5: page(12) }, ['1100', '0', '3', '0', '12'], []],
    ['shows all five rows for a text that matches nothing', { a1: page(0), a2: page(0), a3: page(0), a4: page(0), a5: page(0) }, ['0', '0', '0', '0', '0'], []],
    ['takes status "1" as success', { a1: page(2, '1'), a2: page(1, '1'), a3: page(0), a4: page(0), a5: page(0) }, ['2', '1', '0', '0', '0'], []],
    ['counts a list that failed in transport as no matches', { a1: page(5), a2: 'fail', a3: page(1), a4: 'fail', a5: page(2) }, ['5', '0', '1', '0', '2'], []],
    ['counts an answer without rows as none', { a1: { status: 1, data: null }, a2: { status: 1 }, a3: page(1), a4: page(1), a5: page(1) }, ['0', '0', '1', '1', '1'], []],
    ['alerts a refused list and shows no summary', { a1: page(5), a2: page(1), a3: refused('清单暂不可用'), a4: page(0), a5: page(0) }, [], ['清单暂不可用']],
    ['alerts every refused list', { a1: refused('甲'), a2: page(1), a3: page(1), a4: refused('乙'), a5: page(0) }, [], ['甲', '乙']],
    ['takes a status other than 1 as refused', { a1: page(5), a2: page(1), a3: page(1), a4: page(1), a5: { status: 2, info: '维护中', data: { data: [] } } }, [], ['维护中']],
  ])('%s', async (_name, answers, badges, alerts) => {
    expect(await run(answers)).toEqual({ badges, alerts });
    // However the five requests end, the indicator must not be left up.
    expect(fake.progressDepth).toBe(0);
  });

  it('shows a second refusal only once the first alert is closed', async () => {
    // A placeholder until the first alert is shown; only then does the promise below put its
    // `resolve` here, so `close()` has to come after the flush.
    let close = () => {};
    // Only the first alert hangs. The second falls back to the file's mock, which resolves at
    // once.
    vi.mocked(showAlert).mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    await mountScreen(Search, { url: '/shouyao/search/?kw=' });
    const [a1, a2, a3, a4, a5] = fake.pending();
    a1.respond(refused('甲'));
    a2.respond(refused('乙'));
    [a3, a4, a5].forEach((r) => r.respond(page(0)));
    await flushPromises();
    // All five answers are in, yet the second message waits for the first alert to be closed.
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual(['甲']);
    close();
    await flushPromises();
    expect(vi.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual(['甲', '乙']);
  });

  it('keeps the indicator up while only a1 has answered, and hides it at the first of the others', async () => {
    await mountScreen(Search, { url: '/shouyao/search/?kw=' });
    const [a1, a2, ...rest] = fake.pending();
    expect(fake.progressDepth).toBe(1);
    a1.respond(page(3));
    await flushPromises();
    // The answer of a1 alone doesn't lower the indicator; the next one, from a2, does, with three
    // requests still open.
    expect(fake.progressDepth).toBe(1);
    a2.respond(page(1));
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    rest.forEach((r) => r.respond(page(0)));
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
    // Five requests share a single indicator, raised once and not once per request.
    expect(fake.progressShows).toBe(1);
  });

  it('hides the indicator at once when a1 fails in transport', async () => {
    await mountScreen(Search, { url: '/shouyao/search/?kw=' });
    // The first pending request is a1. Its failure hides the indicator at once, unlike its success
    // in the test above.
    fake.pending()[0].fail();
    await flushPromises();
    expect(fake.progressDepth).toBe(0);
  });

  it('leads each summary row to its list with the searched text as keys', async () => {
    // The text is `a&b`. It has to be encoded again in the link, or `keys` would end at `a`.
    const mounted = await mountScreen(Search, { url: '/shouyao/search/?kw=a%26b' });
    fake.pending().forEach((r) => r.respond(page(1)));
    await flushPromises();
    // Index 4 is the fifth row, list a5.
    await mounted.wrapper.findAll('.shouyao-search__row')[4].trigger('click');
    expect(mounted.opened).toEqual(['/shouyao/a1to9/?type=a5&keys=a%26b']);
  });
});
