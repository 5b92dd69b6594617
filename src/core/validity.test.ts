/*
 * Pins the texts, colours and label forms of the validity codes, what unusable codes give, and the
 * legibility of the colours. The expected values are written out here rather than taken from the
 * module's arrays, so a shifted or reordered entry shows up.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '@/test-utils/contrast';
import { colourValues, validityCode, validityColour, validityLabel, validityOptions, validityText } from './validity';

describe('validity codes', () => {
  // Columns are code, text, list colour and topic colour; the two palettes part only at 3 and 8.
  it.each([
    [1, '即将实施', 'blue', 'blue'],
    [2, '现行有效', 'green', 'green'],
    [3, '已经废止', 'red', 'grey'],
    [4, '意见征求中', 'grey', 'grey'],
    [5, '意见征求结束', 'grey', 'grey'],
    [6, '部分有效', 'grey', 'grey'],
    [7, '部分生效', 'grey', 'grey'],
    [8, '即将废止', 'orange', 'red'],
    [9, '不能确定', 'grey', 'grey'],
  ])('%d is %s, %s in lists and %s in topic lists', (code, text, list, topic) => {
    expect(validityText(code)).toBe(text);
    expect(validityColour(code, 'list')).toBe(list);
    expect(validityColour(code, 'topic')).toBe(topic);
    expect(validityColour(code, 'topic', 'bare')).toBe('black');
  });

  it.each([
    [8, 'square', '[即将废止]'],
    ['8', 'full', '【即将废止】'],
    [' 2 ', 'bare', '现行有效'],
  ] as const)('%j in the %s form reads %s', (code, form, label) => {
    expect(validityLabel(code, form)).toBe(label);
  });

  // 2.5 is not whole, 0 and 10 lie just outside the range, and `true` and `[1]` are refused by
  // type although `Number` would turn both into 1.
  it.each([0, '0', '', null, undefined, 10, '10', 'abc', 2.5, -1, true, [1], {}])('%j shows nothing', (code) => {
    expect(validityCode(code)).toBeNull();
    expect(validityLabel(code, 'full')).toBe('');
    expect(validityColour(code)).toBeNull();
  });

  it('offers the nine texts in code order for the status picker', () => {
    expect(validityOptions.map((o) => o.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(validityOptions.map((o) => o.text)).toEqual(validityOptions.map((o) => validityText(o.value)));
  });
});

describe('validity label colours', () => {
  it.each(Object.entries(colourValues))('%s (%s) keeps 4.5:1 on white and on the page grey', (_name, colour) => {
    expect(contrastRatio(colour, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(colour, '#f7f8fa')).toBeGreaterThanOrEqual(4.5);
  });
});
