// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { redactAddress } from './redact.js';

describe('redactAddress', () => {
  // Names are decoded only for the comparison, so `c%5Fkey` is printed as sent, and a bare `c_key`
  // gains `=[redacted]`. The fragment is dropped whole. `%E0%A4%A` is a broken escape that makes
  // decodeURIComponent throw; the name is then compared raw, and the `auth` after it is still
  // redacted. `kw=password` stays, because only names are looked up.
  it.each([
    ['/xsjk/?func_name=bz_lists&c_key=k3v9&catid=751', '/xsjk/?func_name=bz_lists&c_key=[redacted]&catid=751'],
    ['/user/?m=member&a=login&username=demo&password=demo1234', '/user/?m=member&a=login&username=demo&password=[redacted]'],
    ['/zixun/?m=favorite&a=add&userauth=abc&itemid=1', '/zixun/?m=favorite&a=add&userauth=[redacted]&itemid=1'],
    ['/user/?auth=x&sendcode=123456', '/user/?auth=[redacted]&sendcode=[redacted]'],
    ['/user/?PASSWORD=x', '/user/?PASSWORD=[redacted]'],
    ['/xsjk/?c%5Fkey=abc', '/xsjk/?c%5Fkey=[redacted]'],
    ['/xsjk/?c_key=a&c_key=b', '/xsjk/?c_key=[redacted]&c_key=[redacted]'],
    ['/xsjk/?c_key', '/xsjk/?c_key=[redacted]'],
    ['/zixun/?m=news&a=today#password=x', '/zixun/?m=news&a=today'],
    ['/assets/app.js', '/assets/app.js'],
    ['/xsjk/?kw=password', '/xsjk/?kw=password'],
    ['https://data.example.com/api/?func_name=x&c_key=secret', 'https://data.example.com/api/?func_name=x&c_key=[redacted]'],
    ['/x?%E0%A4%A=1&auth=2', '/x?%E0%A4%A=1&auth=[redacted]'],
  ])('%s', (address, expected) => {
    expect(redactAddress(address)).toBe(expected);
  });

  it('treats a missing address as empty', () => {
    // The result is a string even here, so callers can use it without a check.
    expect(redactAddress(undefined)).toBe('');
  });
});
