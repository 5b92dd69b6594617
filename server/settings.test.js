// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { defaultRateLimits, loadSettings } from './settings.js';

const dir = mkdtempSync(join(tmpdir(), 'portal-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** @param {object} raw */
function settingsOf(raw) {
  // A random name for each call keeps two settings files in one test apart.
  const file = join(dir, `s${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(raw));
  return loadSettings(file);
}

describe('server settings', () => {
  // The result is the smaller of the given time-out, or 12000 without one, and the client's less
  // 3000, which is never taken below 1000. So 20000 is cut to 15000 - 3000 = 12000, while a client
  // time-out of 2000 would leave -1000 and gives 1000.
  it.each([
    [{ client: { requestTimeoutMs: 15000 }, server: { upstreamTimeoutMs: 20000 } }, 12000],
    [{ client: { requestTimeoutMs: 15000 }, server: { upstreamTimeoutMs: 8000 } }, 8000],
    [{ client: { requestTimeoutMs: 30000 }, server: {} }, 12000],
    [{ client: { requestTimeoutMs: 2000 }, server: { upstreamTimeoutMs: 5000 } }, 1000],
  ])('keeps the upstream time-out below the client’s: %o gives %d ms', (raw, expected) => {
    expect(settingsOf(raw).upstreamTimeoutMs).toBe(expected);
  });

  it('ships an upstream time-out below the client’s', () => {
    // Without an argument this reads the repository's own config/settings.json, so an edit there
    // can fail the test.
    const shipped = loadSettings();
    expect(shipped.upstreamTimeoutMs).toBeLessThan(15000);
  });

  it('takes the content hosts as picture origins, and rate limits over the defaults', () => {
    const settings = settingsOf({
      client: { profiles: { device: { zixun: 'https://news.example.com/api/', user: 'not an address' } }, standardsFileHost: 'https://files.example.com/x/' },
      server: { imageHosts: ['https://cdn.example.com/img/', 'javascript:alert(1)'], rateLimits: { post: { max: 3 } }, logFormat: 'json' },
    });
    // Origins lose their path and keep the order profiles, standards host, image hosts. `not an
    // address` does not parse and `javascript:` is not http(s), so both drop out.
    expect(settings.imageOrigins).toEqual(['https://news.example.com', 'https://files.example.com', 'https://cdn.example.com']);
    // A limit given in part takes its missing `windowSeconds` from the default of the same key.
    expect(settings.rateLimits).toEqual({ ...defaultRateLimits, post: { max: 3, windowSeconds: defaultRateLimits.post.windowSeconds } });
    expect(settings.logFormat).toBe('json');
    expect(settingsOf({}).logFormat).toBe('lines');
  });
});
