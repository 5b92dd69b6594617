/*
 * Checks which addresses may leave the app and in what form. The two tables feed
 * `isSafeExternalUrl`, which only reports whether `safeExternalUrl` returned an address; the last
 * case goes through `openOutside` with a fake platform that records what it is asked to open.
 */
import { describe, expect, it } from 'vitest';
import { isSafeExternalUrl, openOutside, safeExternalUrl } from './safe-url';
import { usePlatform } from './index';
import { createFakePlatform } from './fake-platform';

describe('outside addresses', () => {
  it.each([
    ['https://www.example.com/a?b=1', true, true],
    ['http://example.com', true, true],
    ['  https://example.com/  ', true, true],
    ['HTTPS://EXAMPLE.COM/', true, true],
    ['mailto:office@example.com', false, true],
    ['tel:+86-10-1234', false, true],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['vbscript:x', false, false],
    ['/zixun/contact/?itemid=1', false, false],
    ['//evil.example.com/', false, false],
    ['www.example.com', false, false],
    ['http://', false, false],
    ['', false, false],
  ])('%s: safe %s, with mailto/tel %s', (url, plain, mailTel) => {
    // The same address runs without and with the option, so `mailto:` and `tel:` rows differ
    // between the columns. `java\tscript:` is refused because URL parsing drops the tab before the
    // scheme is compared.
    expect(isSafeExternalUrl(url)).toBe(plain);
    expect(isSafeExternalUrl(url, { allowMailTel: true })).toBe(mailTel);
  });

  it.each([null, undefined, 42, {}, ['https://x.example.com']])('refuses a non-text %j', (value) => {
    expect(isSafeExternalUrl(value, { allowMailTel: true })).toBe(false);
  });

  it('hands on the normalised address', () => {
    // The outer spaces go by trimming; parsing lower-cases the host and encodes the inner space as
    // `%20`.
    expect(safeExternalUrl(' https://Example.com/a b ')).toBe('https://example.com/a%20b');
  });

  it('openOutside opens safe addresses in the system browser and refuses the rest', () => {
    const fake = createFakePlatform();
    usePlatform(fake);
    expect(openOutside('https://example.com/')).toBe(true);
    expect(openOutside('tel:123')).toBe(true);
    expect(openOutside('javascript:alert(1)')).toBe(false);
    expect(fake.opened).toEqual([
      { how: 'system', url: 'https://example.com/' },
      { how: 'system', url: 'tel:123' },
    ]);
    expect(fake.refused).toEqual([]);
  });
});
