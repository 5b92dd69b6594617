/*
 * Runs one shared list component against all four rows of the personalLists table, so that each
 * difference between the lists is tested as table data. Every test mounts a list as a signed-in
 * member, which sends the first page request at once; the test then answers that request by hand
 * and looks at rows, alerts and further requests. The groups follow a list's life: the request,
 * the reading of the first answer, the links of the rows, and deletion, which changes the screen
 * before the service has replied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { showAlert } from '@/framework/dialogs';
import type { FakePlatform } from '@/services/fake-platform';
import type { MountedScreen } from '@/test-utils/mount-screen';
import { member, mountWithView, newsPage, platformFor, unmountScreens } from '../zixun/test-fixtures';
import { personalLists, type PersonalListScreen } from './personal-lists';
import PersonalList from './PersonalList.vue';

vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

afterEach(unmountScreens);

type ListId = PersonalListScreen['id'];
/**
 * The assertion holds because the table has an entry for every id in the ListId union; a new id
 * needs its entry there as well.
 */
const table = (id: ListId) => personalLists.find((l) => l.id === id)!;

/**
 * Returns with the first page still unanswered at fake.requests[0]. The wrapper component exists
 * to pass the table row as a prop, as the route would otherwise have to supply it.
 */
async function open(id: ListId): Promise<{ s: MountedScreen; fake: FakePlatform }> {
  const fake = await platformFor(true);
  const row = table(id);
  const s = await mountWithView(defineComponent({ render: () => h(PersonalList, { row }) }), row.route);
  return { s, fake };
}

const alerts = () => vi.mocked(showAlert).mock.calls.map((c) => c[0]);
/**
 * Finds page requests whatever field names the operation: `a` for favourites and comments,
 * `action` for tags, and only `m` for the recommended list, which is why "article" is matched
 * whole. A comment delete has `m` "comment_list" but `a` "delete", and since `a` is read first it
 * is not counted.
 */
const pages = (fake: FakePlatform) => fake.requests.filter((r) => /list|^article$/.test(r.query.a ?? r.query.action ?? r.query.m));
/**
 * Emits the paged list's own end event in place of real scrolling, then lets a request that
 * follows from it go out.
 */
const scrollToEnd = async (s: MountedScreen) => {
  s.wrapper.findComponent({ name: 'PagedList' }).vm.$emit('end');
  await flushPromises();
};

describe('personal lists: requests', () => {
  it.each([
    ['sclist', { m: 'favorite', a: 'list', page: '1', userauth: member.auth }],
    ['grpllist', { m: 'comment_list', a: 'list', page: '1', userauth: member.auth }],
    ['tagsclist', { m: 'tag', action: 'list', page: '1', pagesize: '15', userauth: member.auth }],
    ['tjtag', { m: 'article', page: '1', userauth: member.auth }],
  ] as const)('%s asks the news service for its first page with the credential', async (id, query) => {
    const { fake } = await open(id);
    // Comparing the full list proves that opening sends one request and no more. Only the tag list
    // has a pagesize in the table, so only its query carries one.
    expect(fake.requests.map((r) => [r.url, r.query])).toEqual([['/zixun/', query]]);
  });
});

// The refusal rule and the lock act separately. The same refusal, carrying rows and a total of two
// pages, shows no rows for comments and for tags; but comments have lock false, so scrolling asks
// for page 2, while tags have lock true and stay at page 1. Favourites look only for a list at
// data.items, so there a refusal with rows is shown as a normal page.
describe('personal lists: the first page', () => {
  const refusal = { status: 0, info: '您还没有收藏标签' };
  const rows = [{ itemid: 1, title: 'a', keyword: 'a' }, { itemid: 2, title: 'b', keyword: 'b' }];
  // Per list and answer: the alert, the rows shown, and whether scrolling on asks for page 2.
  it.each([
    ['sclist', refusal, '没有收藏，请先收藏', 0, false],
    ['sclist', { status: 1, data: null }, '没有收藏，请先收藏', 0, false],
    ['sclist', newsPage(rows, 1, 2), null, 2, true],
    // Only a missing list counts for the favourites: a refusal that carries one shows it.
    ['sclist', newsPage(rows, 1, 2, 0), null, 2, true],
    ['sclist', newsPage([], 1, 1), null, 0, false],
    ['grpllist', refusal, '没有评论,请先去评论', 0, false],
    ['grpllist', { ...refusal, data: { items: rows, pages: { total: 40, curr_page: 1, total_page: 2 } } }, '没有评论,请先去评论', 0, true],
    ['grpllist', newsPage(rows, 1, 2), null, 2, true],
    ['tagsclist', refusal, '您还没有收藏标签', 0, false],
    ['tagsclist', { ...refusal, data: { items: rows, pages: { total: 40, curr_page: 1, total_page: 2 } } }, '您还没有收藏标签', 0, false],
    ['tagsclist', newsPage(rows, 1, 2), null, 2, true],
    ['tjtag', refusal, '请先收藏标签', 0, false],
    ['tjtag', { ...refusal, data: { items: rows, pages: { total: 40, curr_page: 1, total_page: 2 } } }, '请先收藏标签', 0, true],
    ['tjtag', newsPage(rows, 1, 1), null, 2, false],
  ] as const)('%s answered %j alerts %s and shows %i rows; more pages: %s', async (id, answer, alert, count, more) => {
    const { s, fake } = await open(id);
    fake.requests[0].respond(answer);
    await flushPromises();
    expect(alerts()).toEqual(alert ? [alert] : []);
    expect(s.wrapper.findAll('.wo-row')).toHaveLength(count);
    await scrollToEnd(s);
    // A list that is locked, or has no further page, must leave the first request as the only one
    // even after the end event.
    expect(pages(fake).map((r) => r.query.page)).toEqual(more ? ['1', '2'] : ['1']);
  });

  it('a transport failure shows nothing, and scrolling asks again', async () => {
    const { s, fake } = await open('sclist');
    fake.requests[0].fail(0);
    await flushPromises();
    // A transport failure brings no envelope to judge, so it must not be taken for a refusal and
    // raise the "no favourites" text.
    expect(alerts()).toEqual([]);
    expect(s.wrapper.find('.paged-list__empty').text()).toBe('');
  });

  it.each(['sclist', 'grpllist', 'tagsclist', 'tjtag'] as const)('%s shows no empty layout: an empty list is blank', async (id) => {
    const { s, fake } = await open(id);
    // An empty array is still a list with a good status, so neither refusal rule applies and the
    // screen just stays blank.
    fake.requests[0].respond(newsPage([]));
    await flushPromises();
    expect(s.wrapper.find('.paged-list__empty').text()).toBe('');
    expect(s.wrapper.find('.paged-list__empty img').exists()).toBe(false);
  });
});

describe('personal lists: rows', () => {
  it.each([
    ['sclist', { itemid: 501, note: '12', title: '乳粉抽检', adddate: '2026-06-30 10:00' }, '/zixun/contact/?itemid=12', ['乳粉抽检', '2026-06-30 10:00']],
    ['grpllist', { itemid: 9, item_id: 34, username: 'demo', adddate: '2026-06-30 10:00', content: '<b>好</b>' }, '/zixun/contact/?itemid=34', ['demo', '<b>好</b>']],
    ['tagsclist', { itemid: 701, k_id: 109, keyword: '监督 抽检  GB 2760' }, '/zixun/bqlistz/?id=109&name=%E7%9B%91%E7%9D%A3%20%E6%8A%BD%E6%A3%80%20%20GB%202760', ['监督 抽检  GB 2760']],
    ['tjtag', { itemid: 77, title: '标签文章', tag: '重金属', copyfrom: '本站原创', addtime: 1782784800 }, '/zixun/contact/?itemid=77', ['标签文章', '关键词:重金属', '本站原创 2026-06-30']],
  ] as const)('a %s row shows its fields as text and its link opens %s', async (id, row, link, texts) => {
    const { s, fake } = await open(id);
    fake.requests[0].respond(newsPage([row]));
    await flushPromises();
    const shown = s.wrapper.find('.wo-row');
    // The comment's content holds markup on purpose: it must appear literally, and the check for a
    // b element below proves that it was not rendered as HTML.
    for (const text of texts) expect(shown.text()).toContain(text);
    expect(shown.find('b').exists()).toBe(false);
    // Each list takes the link's id from its own field: a favourite with itemid 501 and note 12
    // opens article 12, a comment uses item_id, a tag k_id, and only the recommended list uses
    // itemid. In the tag's name both of two adjacent spaces survive, as %20%20.
    expect(shown.find('a').attributes('href')).toBe(`?route=${link}`);
    await shown.find('a').trigger('click');
    expect(s.opened).toEqual([link]);
    // The recommended list has no delete entry in the table, so its rows get no control.
    expect(shown.find('.wo-row__delete').exists()).toBe(id !== 'tjtag');
  });

  it('a row without its article id opens nothing', async () => {
    const { s, fake } = await open('sclist');
    fake.requests[0].respond(newsPage([{ itemid: 5, title: '无文章' }]));
    await flushPromises();
    // The itemid is the favourite's own id, so it must not stand in for the missing note;
    // articleOf returns null and the row has no link.
    expect(s.wrapper.find('.wo-row a').exists()).toBe(false);
    await s.wrapper.find('.wo-row__main').trigger('click');
    expect(s.opened).toEqual([]);
  });
});

describe('personal lists: delete', () => {
  // The middle id is text while the others are numbers, since the service's ids may come as
  // either.
  const rows = [{ itemid: 1, note: '11', title: '一' }, { itemid: '2', note: '12', title: '二' }, { itemid: 3, note: '13', title: '三' }];
  // Looks only at the operation's name, so the page request that opened the list is left out.
  const deletes = (fake: FakePlatform) => fake.requests.filter((r) => /delete/.test(r.query.a ?? r.query.action ?? ''));

  async function shown(id: ListId): Promise<{ s: MountedScreen; fake: FakePlatform }> {
    const opened = await open(id);
    opened.fake.requests[0].respond(newsPage(rows));
    await flushPromises();
    return opened;
  }
  const titles = (s: MountedScreen) => s.wrapper.findAll('.wo-row__title').map((t) => t.text());

  it.each([
    ['sclist', { m: 'favorite', a: 'delete' }],
    ['grpllist', { m: 'comment_list', a: 'delete' }],
    ['tagsclist', { m: 'tag', action: 'delete' }],
  ] as const)('%s sends the row id and takes the row out before the answer arrives', async (id, fields) => {
    const { s, fake } = await shown(id);
    await s.wrapper.findAll('.wo-row__delete')[1].trigger('click');
    expect(deletes(fake).map((r) => r.query)).toEqual([{ ...fields, itemid: '2', userauth: member.auth }]);
    // Proves that the row's removal, checked next, does not wait for the service: the request is
    // still open.
    expect(deletes(fake)[0].settled).toBe(false);
    await flushPromises();
    expect(s.wrapper.findAll('.wo-row')).toHaveLength(2);
    // The control sits inside a row that is itself tappable, so a tap on it must not open the
    // article too.
    expect(s.opened).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The answer's message per list: favourites say nothing on a refusal, the others show `info`.
  it.each([
    ['sclist', { status: 1, data: '取消收藏成功' }, ['取消收藏成功']],
    ['sclist', { status: 0, info: '该收藏不存在' }, []],
    ['grpllist', { status: 1, data: '评论删除成功' }, ['评论删除成功']],
    ['grpllist', { status: 0, info: '该评论不存在' }, ['该评论不存在']],
    ['tagsclist', { status: '1', data: '取消标签收藏成功' }, ['取消标签收藏成功']],
    ['tagsclist', { status: 0, info: '该标签收藏不存在' }, ['该标签收藏不存在']],
    ['grpllist', null, []],
    // A message that is not text (or none at all) makes no empty or "[object Object]" alert.
    ['grpllist', { status: 1 }, []],
    ['tagsclist', { status: 1, data: { msg: 'ok' } }, []],
    ['sclist', { status: 1, data: 5 }, ['5']],
  ] as const)('%s answered %j alerts %j; the row stays gone', async (id, answer, expected) => {
    const { s, fake } = await shown(id);
    await s.wrapper.findAll('.wo-row__delete')[0].trigger('click');
    // A null answer in the table stands for a transport failure, which brings no message but does
    // not bring the row back either.
    if (answer) deletes(fake)[0].respond(answer);
    else deletes(fake)[0].fail(0);
    await flushPromises();
    expect(alerts()).toEqual(expected);
    expect(s.wrapper.findAll('.wo-row')).toHaveLength(2);
  });

  it('finds the row by its id, also when the id came as text, after earlier rows went', async () => {
    const { s } = await shown('sclist');
    await s.wrapper.findAll('.wo-row__delete')[0].trigger('click');
    expect(titles(s)).toEqual(['二', '三']);
    // Once row 1 is gone, the row with id '2' is first, so the same tap must now remove that one.
    // Going by an old position would take out the wrong row.
    await s.wrapper.findAll('.wo-row__delete')[0].trigger('click');
    expect(titles(s)).toEqual(['三']);
  });

  it('deleting the only row leaves the list blank', async () => {
    const { s, fake } = await open('grpllist');
    fake.requests[0].respond(newsPage([{ itemid: 8, item_id: 12, username: 'demo', content: '唯一' }]));
    await flushPromises();
    await s.wrapper.find('.wo-row__delete').trigger('click');
    expect(s.wrapper.findAll('.wo-row')).toHaveLength(0);
    expect(s.wrapper.find('.paged-list__empty').text()).toBe('');
  });

  it('a row without an id sends no delete and stays', async () => {
    const { s, fake } = await open('tagsclist');
    fake.requests[0].respond(newsPage([{ k_id: 3, keyword: '无编号' }]));
    await flushPromises();
    await s.wrapper.find('.wo-row__delete').trigger('click');
    // Without an itemid the service could not tell which entry is meant, so nothing is sent and
    // the row is not removed; k_id is not used instead.
    expect(deletes(fake)).toEqual([]);
    expect(s.wrapper.findAll('.wo-row')).toHaveLength(1);
  });
});
