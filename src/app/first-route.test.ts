/*
 * Pins down which launch addresses name a first route: the query has to begin with exactly
 * ?route=, and the rest is kept undecoded, with its own ? and &.
 */
import { describe, expect, it } from 'vitest';
import { firstRoute } from './first-route';

describe('first route from the launch query', () => {
  it.each([
    ['http://h/', '/'],
    ['http://h/?', '/'],
    ['http://h/?route=/chaxun/', '/chaxun/'],
    ['http://h/?route=/zixun/contact/?itemid=12', '/zixun/contact/?itemid=12'],
    ['http://h/?route=/biaozhun/?key=%E4%B9%B3&x=1', '/biaozhun/?key=%E4%B9%B3&x=1'],
    ['http://h/?a=1&route=/chaxun/', '/'],
    ['http://h/?Route=/chaxun/', '/'],
    ['http://h/?route=', '/'],
  ])('%s opens %s', (href, expected) => {
    expect(firstRoute(href)).toBe(expected);
  });
});
