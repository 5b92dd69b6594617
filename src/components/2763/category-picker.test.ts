/*
 * Exercises the category picker without a screen, handing it fake `call`, `alert` and `open`
 * functions that record what they receive. Answers come from a small in-memory tree unless a test
 * supplies its own. A test normally runs `start` first, then opens and chooses level by level as a
 * user would, and finally compares the fields, messages, requests and addresses.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '@/services/platform';
import type { Envelope } from '@/services/protocol';
import { createCategoryPicker } from './category-picker';

/** A small tree: 1 谷物 > 11 稻类 > 111 大米; 2 饮料类 > 21 茶叶 (no children); 3 药用植物 (none). */
const tree = [
  { catid: 1, catname: '谷物', parentid: 0 },
  { catid: 11, catname: '稻类', parentid: 1 },
  { catid: 111, catname: '大米', parentid: 11 },
  { catid: 12, catname: '麦类', parentid: 1 },
  { catid: '2', catname: '饮料类', parentid: '0' },
  { catid: 21, catname: '茶叶', parentid: 2 },
  { catid: 3, catname: '药用植物', parentid: 0 },
];

/** The service's answer: the category followed by everything below it. */
function below(id: unknown): typeof tree {
  // Ids are compared as text because the tree mixes numbers and numeric texts: the row with
  // `catid` '2' is the parent of the one with `parentid` 2.
  const root = tree.find((c) => String(c.catid) === String(id));
  if (!root) return [];
  const out = [root];
  // A single pass is enough because parents stand before their children in `tree`. For id 1 it
  // collects 1, 11, 111 and 12; a child listed ahead of its parent would be missed.
  for (const c of tree) if (out.some((p) => String(p.catid) === String(c.parentid)) && !out.includes(c)) out.push(c);
  return out;
}

/**
 * Null stands for a failed request and an envelope is returned as given; 'service', like leaving
 * the level out, answers from the tree.
 */
type Answer = Envelope | null | 'service';

function setUp(answers: { first?: Answer; second?: Answer; third?: Answer } = {}) {
  const calls: { func: string; fields: Params }[] = [];
  const alerts: string[] = [];
  const opened: string[] = [];
  const answer = (given: Answer | undefined, fields: Params): Envelope | null => {
    if (given === undefined || given === 'service') return { status: 1, info: '', data: fields.catid === '' ? tree : below(fields.catid) };
    return given;
  };
  const picker = createCategoryPicker({
    call: async (func, fields) => {
      calls.push({ func, fields });
      // The first call is recognised by its count, since `start` and the second level use the same
      // operation name. `start` therefore has to run before anything else for the `first` answer
      // to reach it.
      const level = calls.length === 1 ? answers.first : func === 'ny_category_2763' ? answers.second : answers.third;
      return answer(level, fields);
    },
    alert: (message) => alerts.push(message),
    open: (url) => opened.push(url),
  });
  /** Opens a field (0-2) and, when it opens, chooses the entry with that text. */
  async function choose(level: number, text?: string): Promise<boolean> {
    const opens = await picker.beforeOpen(level);
    // Without a text the field is just tapped, which is enough to trigger its request or message.
    // If the picker refuses to open, nothing is chosen.
    if (opens && text !== undefined) {
      const option = picker.levels[level].options.find((o) => o.text === text);
      // Throwing stops a misspelt step from passing as a choice that was never made.
      if (!option) throw new Error(`no entry ${text}`);
      picker.choose(level, option);
    }
    return opens;
  }
  return { picker, calls, alerts, opened, choose };
}

const texts = (picker: ReturnType<typeof setUp>['picker']) => picker.levels.map((l) => l.text);

describe('three-level category picker', () => {
  it('starts with every category asked for with an empty id and keeps the top ones in the order received', async () => {
    const { picker, calls } = setUp();
    await picker.start();
    expect(calls).toEqual([{ func: 'ny_category_2763', fields: { catid: '' } }]);
    // The row with the textual ids '2' and '0' is kept like the numeric ones, and all option
    // values come out as text.
    expect(picker.levels[0].options).toEqual([
      { value: '1', text: '谷物' },
      { value: '2', text: '饮料类' },
      { value: '3', text: '药用植物' },
    ]);
    expect(picker.levels.map((l) => [l.label, l.placeholder])).toEqual([
      ['分类', '请选择分类'],
      ['二级分类', '请选择二级分类'],
      ['三级分类', '请选择三级分类'],
    ]);
  });

  it.each([
    ['a failed request', null],
    ['an answer without data', { status: 1 }],
    ['a refusal', { status: 0, info: '无权限' }],
    ['data that is not a list', { status: 1, data: { catid: 1 } }],
  ])('after %s the first picker has no entries and nothing further can be chosen', async (_name, first) => {
    const { picker, choose, alerts } = setUp({ first: first as Envelope | null });
    await picker.start();
    expect(picker.levels[0].options).toEqual([]);
    // With no entries nothing was chosen at the first level, so the second asks for that choice
    // instead of sending a request.
    expect(await choose(1)).toBe(false);
    expect(alerts).toEqual(['请先选择分类']);
  });

  // Each step is a level and, optionally, the entry to choose there. In the A, B, C case the new
  // first choice clears the second level, so tapping the third gives a message without a request.
  it.each([
    {
      name: 'second level before a first choice',
      steps: [[1]],
      alerts: ['请先选择分类'],
      requests: [],
    },
    {
      name: 'third level before a second choice',
      steps: [[0, '谷物'], [2]],
      alerts: ['请先选择分类'],
      requests: [],
    },
    {
      name: 'A, B, then C empties the lower levels, so the third field asks for a second choice',
      steps: [[0, '谷物'], [1, '稻类'], [0, '饮料类'], [2]],
      alerts: ['请先选择分类'],
      requests: [['ny_category_2763', '1']],
      shown: ['饮料类', '', ''],
    },
    {
      name: 'a top level without children',
      steps: [[0, '药用植物'], [1]],
      alerts: ['没有分类了'],
      requests: [['ny_category_2763', '3']],
      shown: ['药用植物', '', ''],
    },
    {
      name: 'a second level without children',
      steps: [[0, '饮料类'], [1, '茶叶'], [2]],
      alerts: ['没有分类了'],
      requests: [['ny_category_2763', '2'], ['ny_category_27632019', '21']],
      shown: ['饮料类', '茶叶', ''],
    },
    {
      name: 'all three levels',
      steps: [[0, '谷物'], [1, '稻类'], [2, '大米']],
      alerts: [],
      requests: [['ny_category_2763', '1'], ['ny_category_27632019', '11']],
      shown: ['谷物', '稻类', '大米'],
    },
    {
      name: 'choosing the same first level again still empties the levels below',
      steps: [[0, '谷物'], [1, '稻类'], [2, '大米'], [0, '谷物']],
      alerts: [],
      requests: [['ny_category_2763', '1'], ['ny_category_27632019', '11']],
      shown: ['谷物', '', ''],
    },
    {
      name: 'a new second choice empties the third level only',
      steps: [[0, '谷物'], [1, '稻类'], [2, '大米'], [1, '麦类']],
      alerts: [],
      requests: [['ny_category_2763', '1'], ['ny_category_27632019', '11'], ['ny_category_2763', '1']],
      shown: ['谷物', '麦类', ''],
    },
  ] as { name: string; steps: [number, string?][]; alerts: string[]; requests: [string, string][]; shown?: string[] }[])(
    '$name',
    async ({ steps, alerts, requests, shown }) => {
      const t = setUp();
      await t.picker.start();
      for (const [level, text] of steps) await t.choose(level, text);
      expect(t.alerts).toEqual(alerts);
      // The first recorded call belongs to `start` and is skipped, so `requests` lists just those
      // caused by the steps.
      expect(t.calls.slice(1).map((c) => [c.func, String(c.fields.catid)])).toEqual(requests);
      if (shown) expect(texts(t.picker)).toEqual(shown);
    },
  );

  it('keeps only the direct children of the first row of the answer, in order', async () => {
    const { picker, choose } = setUp();
    await picker.start();
    await choose(0, '谷物');
    expect(await choose(1)).toBe(true);
    // The answer for 谷物 holds 1, 11, 111 and 12. Row 111 has parent 11 rather than the first row's
    // id 1, so it is left out.
    expect(picker.levels[1].options).toEqual([
      { value: '11', text: '稻类' },
      { value: '12', text: '麦类' },
    ]);
  });

  it('entries that arrive after the level above was chosen again are dropped, not offered under the new choice', async () => {
    let answerLate: (env: Envelope) => void = () => {};
    const alerts: string[] = [];
    const picker = createCategoryPicker({
      // Lower-level requests stay open until the test calls `answerLate`. A promise runs its
      // executor at once, so the resolver is in place as soon as `beforeOpen` has made its call.
      call: (func, fields) =>
        fields.catid === '' ? Promise.resolve({ status: 1, info: '', data: tree }) : new Promise<Envelope>((resolve) => (answerLate = resolve)),
      alert: (message) => alerts.push(message),
      open: () => {},
    });
    await picker.start();
    const [grains, drinks] = picker.levels[0].options;
    picker.choose(0, grains);
    const opening = picker.beforeOpen(1);
    // While the entries below 谷物 are on their way, the first field is set to 饮料类.
    picker.choose(0, drinks);
    // The request was made for parent '1', but the first level now holds '2'. The mismatch makes
    // `beforeOpen` return false before it stores entries or raises a message.
    answerLate({ status: 1, info: '', data: below(1) });
    expect(await opening).toBe(false);
    expect(picker.levels[1].options).toEqual([]);
    expect(alerts).toEqual([]);
    expect(texts(picker)).toEqual(['饮料类', '', '']);
  });

  it('a failed request for a lower level changes nothing and says nothing', async () => {
    const { picker, choose, alerts } = setUp({ third: null });
    await picker.start();
    await choose(0, '谷物');
    await choose(1, '稻类');
    expect(await choose(2)).toBe(false);
    // A failed request must stay distinct from an empty answer, which would raise 没有分类了.
    expect(alerts).toEqual([]);
    expect(picker.levels[2].options).toEqual([]);
    expect(texts(picker)).toEqual(['谷物', '稻类', '']);
  });

  it.each([
    { name: 'nothing chosen', steps: [], alert: '请选择查询的分类' },
    { name: 'first level only', steps: [[0, '谷物']], url: '/2763/spfldetail/?catid=1&catname=%E8%B0%B7%E7%89%A9' },
    { name: 'a second-level leaf', steps: [[0, '饮料类'], [1, '茶叶'], [2]], url: '/2763/spfldetail/?catid=21&catname=%E8%8C%B6%E5%8F%B6' },
    { name: 'all three levels', steps: [[0, '谷物'], [1, '稻类'], [2, '大米']], url: '/2763/spfldetail/?catid=111&catname=%E5%A4%A7%E7%B1%B3' },
  ] as { name: string; steps: [number, string?][]; alert?: string; url?: string }[])('查询 with $name', async ({ steps, alert, url }) => {
    const t = setUp();
    await t.picker.start();
    for (const [level, text] of steps) await t.choose(level, text);
    // Emptied in place because the picker's `alert` keeps pushing to this same array. The leaf
    // case has already logged 没有分类了 by now, and the check below concerns `search` alone.
    t.alerts.length = 0;
    t.picker.search();
    expect(t.alerts).toEqual(alert ? [alert] : []);
    expect(t.opened).toEqual(url ? [url] : []);
  });

  it('查询 goes by what the fields show: a cleared first field asks for a category, a cleared third falls back to the second', async () => {
    const t = setUp();
    await t.picker.start();
    await t.choose(0, '谷物');
    await t.choose(1, '稻类');
    await t.choose(2, '大米');
    // Clears the shown text while the chosen value '111' stays behind; `search` goes by the text,
    // so it falls back to 稻类 with id 11.
    t.picker.levels[2].text = '';
    t.picker.search();
    expect(t.opened).toEqual(['/2763/spfldetail/?catid=11&catname=%E7%A8%BB%E7%B1%BB']);
    // The second level still shows 稻类, yet an empty first field is enough to stop the search, so
    // `opened` keeps its single address.
    t.picker.levels[0].text = '';
    t.picker.search();
    expect(t.alerts).toEqual(['请选择查询的分类']);
    expect(t.opened).toHaveLength(1);
  });
});
