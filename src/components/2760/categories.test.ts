/*
 * Pins the row order categoryList produces from a map or a list, and the address categoryLink
 * builds for a row.
 */
import { describe, expect, it } from 'vitest';
import { categoryLink, categoryList } from './categories';

const c = (catno: string) => ({ catno });

describe('food categories in key order', () => {
  // As doubles, 90071992547409931 and 90071992547409930 round to the same value, so a plain number
  // comparison would leave them as received, big1 first. Comparing them as BigInt gives big0, then
  // big1.
  it.each([
    ['whole-number keys ascending', JSON.parse('{"12": {"catno":"c"}, "3": {"catno":"a"}, "7": {"catno":"b"}}'), ['a', 'b', 'c']],
    ['other keys after them, in the order received', JSON.parse('{"x": {"catno":"x"}, "10": {"catno":"10"}, "a2": {"catno":"a2"}, "2": {"catno":"2"}}'), ['2', '10', 'x', 'a2']],
    // "07" is a whole number that JSON.parse leaves in place; it still sorts by value.
    ['zero-padded numbers by value', JSON.parse('{"b": {"catno":"b"}, "07": {"catno":"07"}, "5": {"catno":"5"}}'), ['5', '07', 'b']],
    ['numbers beyond 2^53 exactly', JSON.parse('{"90071992547409931": {"catno":"big1"}, "90071992547409930": {"catno":"big0"}, "1": {"catno":"1"}}'), ['1', 'big0', 'big1']],
    ['negative and decimal keys are not whole numbers', JSON.parse('{"-1": {"catno":"-1"}, "1.5": {"catno":"1.5"}, "3": {"catno":"3"}}'), ['3', '-1', '1.5']],
    ['a list keeps its own order', [c('9'), c('1'), c('5')], ['9', '1', '5']],
    ['entries that are not records are left out', { 1: c('1'), 2: 'text', 3: null, 4: [c('x')], 5: c('5') }, ['1', '5']],
  ])('%s', (_name, data, expected) => {
    expect(categoryList(data).map((row) => row.catno)).toEqual(expected);
  });

  // Neither a list nor a record, so the result is an empty list and not an error.
  it.each([null, undefined, 'text', 3, true])('no categories in %s', (data) => {
    expect(categoryList(data)).toEqual([]);
  });

  // Encoding keeps the "&" inside the category number from starting a new query parameter.
  it('links a category with its id, number and parents encoded', () => {
    expect(categoryLink({ catid: 12, catno: '01.01 &', arrparentid: '0,1' })).toBe('/2760/spDetail/?id=12&no=01.01%20%26&parentid=0%2C1');
  });
});
