/*
 * Pins down the shared base methods: requests with parsed or text answers, the member's token,
 * dates to and from seconds, template and row lookup, entity decoding and counting. Most cases are
 * tables of input and result that stress empty, malformed and out-of-range values. Two properties
 * use random input to check round trips: a day through `dateTimeToInt` and `timestampToTime`, and
 * a text through encoding and `htmlDecode`.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import fc from 'fast-check';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { templates } from '@/templates';
import { baseMethods } from './methods';
import { signIn, signOut } from './user';

/**
 * Taken off the object, so the calls below run without `baseMethods` as `this`.
 */
const { json, addToken, timestampToTime, dateTimeToInt, getTemplate, getVirtualItemIndex, htmlDecode, htmlDecodeByRegExp, count } = baseMethods;

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  usePlatform(fake);
  // The member record outlives a test, and `addToken` depends on it.
  signOut();
});

describe('json', () => {
  it('with a record it is getJson: the parsed body, or the failure', async () => {
    const seen: unknown[] = [];
    json('/zixun/', { m: 'news', a: 'today' }, (body) => seen.push(body), (status) => seen.push(`failed ${status}`));
    json('/zixun/', { m: 'news', a: 'new' }, (body) => seen.push(body), (status) => seen.push(`failed ${status}`));
    expect(fake.requests.map((r) => [r.asText, r.address])).toEqual([
      [false, '/zixun/?m=news&a=today'],
      [false, '/zixun/?m=news&a=new'],
    ]);
    fake.requests[0].respond({ status: 1, data: [] });
    fake.requests[1].fail(500);
    await flushPromises();
    expect(seen).toEqual([{ status: 1, data: [] }, 'failed 500']);
  });

  it('with the address alone the body comes back as text', async () => {
    const seen: unknown[] = [];
    json('/xsjk/?func_name=additive_limit_2760&id=3', (text) => seen.push(text));
    // Without a record there are no `params`, and the query stays in the address as written.
    expect(fake.requests[0]).toMatchObject({ asText: true, address: '/xsjk/?func_name=additive_limit_2760&id=3', params: undefined });
    fake.requests[0].respondText('{"status":1}');
    await flushPromises();
    expect(seen).toEqual(['{"status":1}']);
  });
});

describe('addToken', () => {
  it('signed out: a copy with the same fields', () => {
    const params = { func_name: 'bz_content', itemid: 15 };
    const out = addToken(params);
    expect(out).toEqual(params);
    // Even with nothing to add the result is a new object, so a caller may change it without
    // touching its own record.
    expect(out).not.toBe(params);
  });

  it('signed in: every field unchanged plus userauth, the given record untouched', async () => {
    await signIn({ userid: '3', auth: 'tok-1' });
    const params = { func_name: 'fg_content', itemid: '9', kw: '' };
    const out = addToken(params);
    expect(out).toEqual({ func_name: 'fg_content', itemid: '9', kw: '', userauth: 'tok-1' });
    expect(params).not.toHaveProperty('userauth');
    // A `userauth` already in the record wins over the member's 'tok-1'.
    expect(addToken({ userauth: 'mine' })).toEqual({ userauth: 'mine' });
  });
});

describe('timestampToTime', () => {
  // Builds seconds from a local date with months counted from 1, so the expected dates hold in
  // whatever zone the tests run.
  const local = (y: number, m: number, d: number, h = 0) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000);
  // Digits may come as text with blanks around them, but '12abc' is refused whole. Zero means no
  // date, and 1e20 seconds lies beyond what a `Date` can hold, so both show as nothing.
  it.each([
    [local(2019, 12, 26, 15), '2019-12-26'],
    [String(local(2021, 3, 1)), '2021-03-01'],
    [` ${local(2021, 3, 1, 23)} `, '2021-03-01'],
    [0, ''],
    ['0', ''],
    ['', ''],
    ['abc', ''],
    ['12abc', ''],
    ['2020-01-01', ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    [1e20, ''],
    [{}, ''],
  ])('%j → %j', (value, text) => {
    expect(timestampToTime(value)).toBe(text);
  });
});

describe('dateTimeToInt', () => {
  // The time of day is cut off: 13:45 on 15 January gives that day's local midnight. An invalid
  // date gives undefined instead of NaN.
  it.each([
    [[new Date(2020, 0, 15, 13, 45)], Math.floor(new Date(2020, 0, 15).getTime() / 1000)],
    [new Date(2020, 0, 15, 0, 0, 1), Math.floor(new Date(2020, 0, 15).getTime() / 1000)],
    [[], undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [[new Date('garbage')], undefined],
  ])('%j → %j', (value, seconds) => {
    expect(dateTimeToInt(value)).toBe(seconds);
  });

  // Santiago and Havana have started summer time at midnight, so some of their days have no 00:00;
  // Chatham's offset is not a whole number of hours.
  const zones = ['Asia/Shanghai', 'America/Santiago', 'Europe/London', 'Pacific/Chatham', 'America/Havana'];
  const originalZone = process.env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone has to be deleted.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it.each(zones)('a chosen day and its displayed date agree in %s', (zone) => {
    process.env.TZ = zone;
    // Proves that the runtime took up the new zone; otherwise the cases could all pass in one and
    // the same zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // Created after the zone is set, because these bounds are local dates. Starting in 1971 keeps
    // the seconds well above 0, which `timestampToTime` shows as empty.
    const day = fc.date({ min: new Date(1971, 0, 1), max: new Date(2037, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(day, (date) => {
        const seconds = dateTimeToInt([date])!;
        const shown = timestampToTime(seconds);
        const expected = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        expect(shown).toBe(expected);
        // The bound is the start of that day: a second earlier is the day before.
        expect(timestampToTime(seconds - 1)).not.toBe(expected);
      }),
    );
  });
});

describe('getTemplate', () => {
  it('finds registered templates and nothing else', () => {
    expect(getTemplate('empty')).toBe(templates.empty);
    expect(getTemplate('load')).toBe(templates.load);
    expect(getTemplate('nothing')).toBeUndefined();
    // Every plain object inherits `constructor`, so a bare property lookup would find something
    // here.
    expect(getTemplate('constructor')).toBeUndefined();
  });
});

describe('getVirtualItemIndex', () => {
  // The null row must be stepped over, and both 15 and '15' are present, so a search for either
  // has to return the first match, index 2.
  const rows = [{ itemid: 3 }, null, { itemid: 15, title: 'a' }, { itemid: '15' }, { paid: '0' }];
  // Numbers and texts compare by value, with blanks ignored. An empty text must not count as 0,
  // though `Number('')` is 0, and an undefined value must not match rows that lack the field.
  it.each([
    [rows, 'itemid', '15', 2],
    [rows, 'itemid', 15, 2],
    [rows, 'itemid', ' 3', 0],
    [rows, 'paid', 0, 4],
    [rows, 'itemid', 99, -1],
    [rows, 'itemid', '', -1],
    [rows, 'eid', undefined, -1],
    [rows, 'itemid', null, -1],
    [[{ sid: '' }], 'sid', 0, -1],
    [null, 'itemid', 1, -1],
    [{ 0: { itemid: 1 } }, 'itemid', 1, -1],
  ])('%j %s=%j → %d', (list, field, value, index) => {
    expect(getVirtualItemIndex(list, field, value)).toBe(index);
  });
});

describe('htmlDecode and htmlDecodeByRegExp', () => {
  // Decoding is a single pass, so '&amp;lt;' ends as '&lt;' and not as '<'. Names are
  // case-sensitive and need their semicolon. References to 0, to a surrogate such as D800 or to a
  // value above 10FFFF stay as written.
  it.each([
    ['&lt;p&gt;乳&amp;品&lt;/p&gt;', '<p>乳&品</p>'],
    ['&quot;a&quot; &apos;b&#39;', '"a" \'b\''],
    ['&nbsp;&copy;&reg;&mdash;&hellip;&middot;&times;&deg;&micro;', '\u00a0©®—…·×°µ'],
    ['&alpha;&beta;&le;&ge;&plusmn;', 'αβ≤≥±'],
    ['&#20013;&#x6587;&#X6587;', '中文文'],
    ['&#128512;', '😀'],
    ['&amp;lt;', '&lt;'],
    ['&unknown; &Amp; & ;', '&unknown; &Amp; & ;'],
    ['&#0; &#xD800; &#x110000; &#99999999999999999999;', '&#0; &#xD800; &#x110000; &#99999999999999999999;'],
    ['&lt', '&lt'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j → %j', (text, decoded) => {
    expect(htmlDecode(text)).toBe(decoded);
    expect(htmlDecodeByRegExp(text)).toBe(decoded);
  });

  it.each([null, undefined])('%j → ""', (value) => {
    expect(htmlDecode(value)).toBe('');
  });

  it('undoes any encoding of any text', () => {
    const named: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;', '\u00a0': '&nbsp;' };
    // Style 0 uses a name where there is one, 1 a decimal and 2 a hexadecimal reference. An
    // ampersand is encoded in all three, so a text that itself contains '&lt;' comes back
    // unchanged.
    const encodeChar = (style: number) => (ch: string) => {
      const code = ch.codePointAt(0)!;
      if (style === 0) return named[ch] ?? ch;
      if (style === 1) return `&#${code};`;
      return `&#x${code.toString(16)};`;
    };
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme-composite' }), fc.array(fc.integer({ min: 0, max: 2 })), (text, styles) => {
        // Splits by code point, so an emoji becomes one reference and not two surrogate halves,
        // which the decoder would leave alone.
        const chars = Array.from(text);
        // The styles repeat along the text; an empty list falls back to style 0.
        const encoded = chars.map((ch, i) => encodeChar(styles[i % Math.max(styles.length, 1)] ?? 0)(ch)).join('');
        expect(htmlDecode(encoded)).toBe(text);
      }),
    );
  });
});

describe('count', () => {
  // A text counts as 0 although it has a length; just records and lists are counted.
  it.each([
    [{ a: 1, b: 2 }, 2],
    [[1, 2, 3], 3],
    [{}, 0],
    [[], 0],
    ['abc', 0],
    [5, 0],
    [null, 0],
    [undefined, 0],
  ])('%j → %d', (value, n) => {
    expect(count(value)).toBe(n);
  });
});
