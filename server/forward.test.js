// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerType, hasDotSegment, upstreamAddress } from './forward.js';

describe('upstreamAddress', () => {
  // What counts is where the address ends up: 'a/./b' stays below /api/ and is accepted, while
  // '../admin' resolves to /admin and gives null. An encoded slash or a backslash is refused
  // before parsing. The '@' case stays on the same host because the rest is appended after the
  // base path's slash.
  it.each([
    ['https://data.example.com/', '', '?func_name=x', 'https://data.example.com/?func_name=x'],
    ['https://data.example.com/api', '', '?a=1', 'https://data.example.com/api/?a=1'],
    ['https://data.example.com/api/', 'v2/list', '', 'https://data.example.com/api/v2/list'],
    ['https://data.example.com/api/', 'a/./b', '', 'https://data.example.com/api/a/b'],
    ['https://data.example.com/api/', '../admin', '', null],
    ['https://data.example.com/api/', '%2e%2e/admin', '', null],
    ['https://data.example.com/api/', 'a/%2E%2E/%2e%2e/admin', '', null],
    ['https://data.example.com/api/', 'a%2Fb', '', null],
    ['https://data.example.com/api/', 'a\\b', '', null],
    ['https://data.example.com/', '@evil.example.com/', '', 'https://data.example.com/@evil.example.com/'],
    ['file:///etc/', 'passwd', '', null],
    ['not an address', '', '', null],
  ])('%s + %s + %s', (base, rest, search, expected) => {
    expect(upstreamAddress(base, rest, search)).toBe(expected);
  });
});

describe('answerType', () => {
  // The type follows from the first and last bytes that are not blank. '{"a":1}<script>' starts
  // with a brace but ends with '>', so it is served as plain text.
  it.each([
    ['{"status":1}', 'application/json; charset=utf-8'],
    [' \n[1,2]\r\n', 'application/json; charset=utf-8'],
    ['\ufeff{"a":1}', 'application/json; charset=utf-8'],
    ['<script>alert(1)</script>', 'text/plain; charset=utf-8'],
    ['{"a":1}<script>', 'text/plain; charset=utf-8'],
    ['', 'text/plain; charset=utf-8'],
    ['ok', 'text/plain; charset=utf-8'],
  ])('%j is served as %s', (body, type) => {
    expect(answerType(Buffer.from(body))).toBe(type);
  });
});

describe('hasDotSegment', () => {
  // Dots inside a longer name, as in 'a.b' or 'c..d', are allowed; only a whole segment of one or
  // two dots counts, with or without a ';' suffix.
  it.each([
    ['/xsjk/', false],
    ['/xsjk/a.b/c..d/', false],
    ['/xsjk/../', true],
    ['/xsjk/..;/x', true],
    ['/xsjk/.;a/x', true],
    ['/xsjk/%2E%2e', true],
    ['/xsjk/.', true],
    ['/xsjk/a%5cb', true],
    ['/xsjk/a\\b', true],
  ])('%s: %s', (path, expected) => {
    expect(hasDotSegment(path)).toBe(expected);
  });
});
