// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { int, oneOf, readParams, text } from './params.js';

describe('parameter readers', () => {
  // catid has neither fallback nor required, so its absence reads as undefined; itemid is the one
  // field that must be present.
  const schema = {
    page: int({ min: 1, fallback: 1 }),
    catid: int({ min: 0 }),
    itemid: int({ min: 1, required: true }),
    kw: text({ max: 5 }),
    order: oneOf(['c.addtime DESC', 'c.addtime ASC'], { fallback: 'c.addtime DESC' }),
  };
  // Supplies the required itemid, so each case below passes or fails on its own field alone.
  const base = { itemid: '7' };

  it.each([
    ['numbers as text', { page: '3', catid: ' 751 ' }, { page: 3, catid: 751 }],
    ['missing fields take their fallback', {}, { page: 1, catid: undefined, kw: '', order: 'c.addtime DESC' }],
    ['empty fields count as missing', { page: '', catid: '', kw: '  ' }, { page: 1, catid: undefined, kw: '' }],
    ['order compared case-blind, spaces folded', { order: 'C.ADDTIME   asc' }, { order: 'c.addtime ASC' }],
  ])('%s', (_name, fields, expected) => {
    const read = readParams({ ...base, ...fields }, schema);
    expect(read.ok).toBe(true);
    // toMatchObject compares only the listed fields, so the cases need not repeat itemid.
    if (read.ok) expect(read.values).toMatchObject(expected);
  });

  // Number() would accept '1.5', '0x10' and '1e3', but the reader's digit pattern refuses them
  // first. '0' passes the pattern and then falls below the minimum of 1.
  it.each([
    ['garbage number', { page: 'abc' }, '参数错误'],
    ['fraction', { page: '1.5' }, '参数错误'],
    ['hex', { catid: '0x10' }, '参数错误'],
    ['exponent', { catid: '1e3' }, '参数错误'],
    ['below the minimum', { page: '0' }, '参数错误'],
    ['negative', { catid: '-1' }, '参数错误'],
    ['too many digits', { catid: '99999999999999999999' }, '参数错误'],
    ['text too long', { kw: '一二三四五六' }, '参数错误'],
    ['unknown order', { order: 'c.addtime; DROP TABLE' }, '参数错误'],
    ['required field missing', { itemid: undefined }, '缺少必要的参数'],
    ['required field empty', { itemid: '' }, '缺少必要的参数'],
  ])('%s is refused', (_name, fields, info) => {
    const merged = { ...base, ...fields };
    // An undefined itemid first overrides the 7 from base, then its key is removed, so the field
    // is truly absent.
    for (const key of Object.keys(merged)) if (merged[key] === undefined) delete merged[key];
    expect(readParams(merged, schema)).toEqual({ ok: false, info });
  });

  it('ignores inherited names', () => {
    // page sits on the prototype, not on the object itself. Reading it would refuse 'abc'; the
    // own-property check skips it and the fallback 1 applies.
    const read = readParams(Object.create({ page: 'abc' }), { page: int({ fallback: 1 }) });
    expect(read).toEqual({ ok: true, values: { page: 1 } });
  });
});
