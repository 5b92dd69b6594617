// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { upstreamAddress } from './forward.js';

describe('upstreamAddress', () => {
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
