/*
 * Tests the category tree in two stages: first the pure functions that compare ids and group
 * records, then the loader that feeds them from a service answer. The first stage needs no
 * platform, so the fake and its endpoints are set up only inside the second group. What matters
 * most in the loader is the difference between undefined, which opens no screen, and an empty
 * array, which opens one without entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fillEndpoints } from '@/services/protocol';
import type { FakePlatform } from '@/services/fake-platform';
import { requestsOf, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import { buildCategoryTree, idKey, loadCategoryTree } from './category-tree';

/** The tree as "name: child, child" lines. */
function outline(list: Record<string, unknown>[]): string[] {
  // A node without children still gets the colon and space, so 糕点 alone becomes "糕点: ", which is
  // why some expected lines end in a blank.
  return buildCategoryTree(list).map((node) => `${node.catname}: ${node.child.map((c) => c.catname).join(', ')}`);
}

describe('category tree', () => {
  // Grouping looks one level down. In the third-level case, record 3 is grouped under id 2, but 2
  // is not a top level, so the group is never read. A top level without a `catid` stays with no
  // children, while a missing or null `parentid` makes a record neither top level nor child.
  it.each([
    { name: 'an empty list', list: [], expected: [] },
    {
      name: 'top levels and children keep the service order',
      list: [
        { catid: 1, parentid: 0, catname: '乳制品' },
        { catid: 3, parentid: 2, catname: '大米' },
        { catid: 4, parentid: 1, catname: '乳粉' },
        { catid: 2, parentid: 0, catname: '粮食' },
        { catid: 5, parentid: 1, catname: '液体乳' },
      ],
      expected: ['乳制品: 乳粉, 液体乳', '粮食: 大米'],
    },
    {
      name: 'numbers and their text forms are the same id',
      list: [
        { catid: '7', parentid: '0', catname: '酒类' },
        { catid: 8, parentid: '7', catname: '白酒' },
        { catid: 9, parentid: 7, catname: '啤酒' },
        { catid: 10, parentid: ' 7 ', catname: '黄酒' },
      ],
      expected: ['酒类: 白酒, 啤酒, 黄酒'],
    },
    {
      name: 'a third level and an orphan are shown nowhere',
      list: [
        { catid: 1, parentid: 0, catname: '食用农产品' },
        { catid: 2, parentid: 1, catname: '蔬菜' },
        { catid: 3, parentid: 2, catname: '叶菜类蔬菜' },
        { catid: 4, parentid: 99, catname: '孤儿' },
      ],
      expected: ['食用农产品: 蔬菜'],
    },
    {
      name: 'a top level without children is kept',
      list: [
        { catid: 1, parentid: 0, catname: '糕点' },
        { catid: 2, parentid: 0, catname: '饼干' },
      ],
      expected: ['糕点: ', '饼干: '],
    },
    {
      name: 'missing or null ids match nothing',
      list: [
        { parentid: 0, catname: '无编号' },
        { catname: '无上级' },
        { catid: 5, parentid: null, catname: '空上级' },
      ],
      expected: ['无编号: '],
    },
  ])('$name', ({ list, expected }) => {
    expect(outline(list)).toEqual(expected);
  });

  it('keeps each record whole and adds its children as `child`', () => {
    // The unknown field `extra` must survive, and `child` is an empty array rather than absent, so
    // callers can loop over it without a check.
    const [node] = buildCategoryTree([{ catid: 1, parentid: 0, catname: '甲', extra: 'x' }]);
    expect(node).toEqual({ catid: 1, parentid: 0, catname: '甲', extra: 'x', child: [] });
  });

  // Numeric text goes through a number, so '007' becomes '7', while 'abc' does not match the
  // number pattern and stays as it is. Values that give null match nothing, not even each other.
  it.each([
    [0, '0'],
    ['0', '0'],
    ['007', '7'],
    [' 12 ', '12'],
    ['abc', 'abc'],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{}, null],
  ])('idKey(%j) = %j', (value, key) => {
    expect(idKey(value)).toBe(key);
  });
});

describe('loading the tree', () => {
  let fake: FakePlatform;
  const platform = useScreenTestSetup();
  beforeEach(() => {
    fake = platform();
    fillEndpoints('browser');
  });

  // Starts the load without awaiting it, because it cannot finish before `answer` has replied. The
  // flush in between lets the request reach the fake, so that `requests[0]` exists when `answer`
  // runs.
  async function load(answer: (f: FakePlatform) => void) {
    const pending = loadCategoryTree();
    await flushPromises();
    answer(fake);
    return pending;
  }

  it('sends cj_category with the client key and nothing else', async () => {
    await load((f) => f.requests[0].respond({ status: 1, data: [] }));
    expect(requestsOf(fake, 'cj_category')[0].query).toEqual({ func_name: 'cj_category', c_key: expect.any(String) });
  });

  // The answer is judged by its `data` alone: anything but an array gives undefined. A list sent
  // with status 0 is therefore still turned into a tree.
  it.each([
    ['a transport failure', (f: FakePlatform) => f.requests[0].fail(500), undefined],
    ['an answer that is not JSON', (f: FakePlatform) => f.requests[0].respondText('<html>'), undefined],
    ['no data', (f: FakePlatform) => f.requests[0].respond({ status: 1 }), undefined],
    ['data null', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: null }), undefined],
    ['data not a list', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: { catid: 1 } }), undefined],
    ['an empty list', (f: FakePlatform) => f.requests[0].respond({ status: 1, data: [] }), []],
    ['status 0 with a list (status is not read)', (f: FakePlatform) => f.requests[0].respond({ status: 0, data: [{ catid: 1, parentid: 0, catname: '甲' }] }), [{ catid: 1, parentid: 0, catname: '甲', child: [] }]],
  ])('%s', async (_name, answer, expected) => {
    expect(await load(answer)).toEqual(expected);
  });
});
