/*
 * Pins which from_type texts groupPermitted accepts and the order of rows inside a group. Near
 * misses, such as a missing or doubled space, must fall into no group.
 */
import { describe, expect, it } from 'vitest';
import { groupPermitted } from './permitted';

const row = (from_type: unknown, bieming: string) => ({ from_type, bieming });

describe('permitted additives by heading', () => {
  it.each([
    ['允许使用的食品添加剂', 'blfl'],
    ['本类赋予的允许使用的食品添加剂', 'blfl'],
    ['依据A.2表 可以适量使用的食品添加剂', 'yja2'],
    ['上级分类赋予的允许使用的食品添加剂', 'sjfy'],
    ['依据A.2表可以适量使用的食品添加剂', null],
    ['依据A.2表  可以适量使用的食品添加剂', null],
    [' 允许使用的食品添加剂', null],
    ['允许使用的食品添加剂 ', null],
    ['上级分类赋予的允许使用的食品添加剂（见上级）', null],
    ['允许使用', null],
    ['', null],
    [null, null],
    [1, null],
  ])('%j → %s', (fromType, group) => {
    const groups = groupPermitted([row(fromType, 'x')]);
    // Every group that received the row is collected, so a text landing in two groups would fail
    // too.
    const found = (Object.keys(groups) as (keyof typeof groups)[]).filter((g) => groups[g].length > 0);
    expect(found).toEqual(group ? [group] : []);
  });

  it('keeps the answer order within a group, both texts of the first group together', () => {
    const groups = groupPermitted([
      row('本类赋予的允许使用的食品添加剂', 'a'),
      row('上级分类赋予的允许使用的食品添加剂', 'b'),
      row('允许使用的食品添加剂', 'c'),
      row('依据A.2表 可以适量使用的食品添加剂', 'd'),
      row('本类赋予的允许使用的食品添加剂', 'e'),
    ]);
    expect(Object.fromEntries(Object.entries(groups).map(([g, rows]) => [g, rows.map((r) => r.bieming)]))).toEqual({ blfl: ['a', 'c', 'e'], yja2: ['d'], sjfy: ['b'] });
  });

  // The last case holds a valid row inside a map: unlike categoryList, groupPermitted reads arrays
  // only.
  it.each([undefined, null, 'text', { 0: row('允许使用的食品添加剂', 'a') }])('no rows from %j', (data) => {
    expect(groupPermitted(data)).toEqual({ blfl: [], yja2: [], sjfy: [] });
  });
});
