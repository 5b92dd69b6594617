/*
 * Opens the app's start page in a browser and checks that the document comes with its title and
 * response headers, and that the page fills itself through the service paths.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

describe('smoke', () => {
  it('serves the app with its title and security headers, and no policy refusal', async () => {
    const app = await openApp('', { storage: { quarnyinsi: true } });
    // The reload hands back the document's own response, whose headers are read below. It may also
    // give null; the empty object then makes the first header check fail instead of a property
    // access.
    const response = await app.page.reload({ waitUntil: 'load' });
    expect(await app.page.title()).toBe('Velmora');
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['cache-control']).toBe('no-cache');
    // Refusals are collected while the page loads, so the error list is read only once content is
    // on screen.
    await app.waitForText('热门推荐');
    expect(app.errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
    await app.close();
  });

  it('reaches the demo services through the service paths', async () => {
    const app = await openApp('', { storage: { quarnyinsi: true } });
    await app.waitForRequest({ endpoint: 'zhuanti', m: 'announce', a: 'list' });
    await app.waitForRequest({ endpoint: 'xsjk', func_name: 'bz_lists', catid: '751', num: '10' });
    // The first announcement of the sample data.
    await app.waitForText('关于食品安全标准宣贯培训的通知');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
