/*
 * Runs real user journeys and raw requests through nginx to see that the proxy and the app server
 * work together. Both are started once for the whole set and shared by the tests, the app server
 * first because nginx needs its port. The first test looks at headers of the page, its script and
 * a service answer while the app is being used; the second looks at what is refused.
 */
import type { Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { startNginx } from '../../deploy/run-nginx.mjs';
import { startServer, type RunningServer } from '../../server/start.js';
import { openApp, type AppSession } from './harness';

// nginx from deploy/nginx.conf in front of our server, as production runs it: nginx serves the
// build and forwards the six prefixes; our server answers them with the demo services.
let server: RunningServer;
let nginx: { url: string; stop: () => Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the real number is read from server.port for the
  // nginx setup.
  server = await startServer({ port: 0, quiet: true, distDir: inject('distDir'), trustProxy: '127.0.0.1' });
  nginx = await startNginx({ appServers: [`127.0.0.1:${server.port}`], distDir: inject('distDir') });
});
afterAll(async () => {
  // Stopped in reverse order of starting. The optional calls matter when beforeAll fails halfway:
  // whatever was not started is still undefined and is skipped.
  await nginx?.stop();
  await server?.close();
});

/** Waits for the alert that says `text` and closes it. */
async function closeAlert(app: AppSession, text: string): Promise<void> {
  await app.page.locator('.van-dialog__message', { hasText: text }).filter({ visible: true }).waitFor();
  await app.page.locator('.van-dialog__confirm').filter({ visible: true }).click();
}

describe('behind nginx', () => {
  it('opens an article, signs in over it and keeps a favourite, with the build served by nginx', async () => {
    const responses: Response[] = [];
    const app = await openApp('?route=/zixun/contact/?itemid=12', { baseUrl: nginx.url, storage: { quarnyinsi: true } });
    // The listener can be attached only once the app is open, so the first load goes unrecorded.
    // The reload repeats it with the listener in place and also returns the response for the page
    // itself.
    app.page.on('response', (r) => responses.push(r));
    const document = await app.page.reload({ waitUntil: 'load' });
    await app.waitForText('上半年婴幼儿配方乳粉抽检情况通报');

    const page = document?.headers() ?? {};
    expect(page.server).toBe('nginx');
    // The page must be revalidated on each use, while the script below may be kept for 31536000
    // seconds, 365 days. That works because the script's file name changes with its content and
    // the page names the current one.
    expect(page['cache-control']).toBe('no-cache');
    expect(page['content-security-policy']).toContain("script-src 'self'");
    expect(page['x-content-type-options']).toBe('nosniff');
    const script = responses.find((r) => /\/assets\/index-[^/]+\.js$/.test(r.url()));
    expect(script?.headers()).toMatchObject({ 'content-encoding': 'gzip', 'cache-control': 'public, max-age=31536000, immutable' });

    await app.page.getByLabel('收藏').click();
    await app.page.locator('.van-nav-bar__title', { hasText: '登录' }).waitFor();
    await app.page.locator('input[name="username"]').fill('demo');
    await app.page.locator('input[name="password"]').fill('demo1234');
    await app.page.getByRole('button', { name: '登录', exact: true }).click();
    await closeAlert(app, '登陆成功');
    // Signing in opened over the article, so the article must be visible again without being
    // opened anew.
    expect(await app.page.locator('.article').filter({ visible: true }).count()).toBe(1);

    // The first click led to signing in, so the favourite is asked for again now that there is a
    // user.
    await app.page.getByLabel('收藏').click();
    await closeAlert(app, '收藏成功');
    const answer = responses.find((r) => r.url().includes('m=favorite'));
    expect(answer?.headers()).toMatchObject({ 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', server: 'nginx' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('refuses sign-ins past the limit with a service answer, and odd targets with 400', async () => {
    const attempt = () => fetch(`${nginx.url}user/?m=member&a=login&username=nobody&password=wrong-password`).then((r) => r.json());
    const answers = [];
    // Sent one after another, so the last entry really is the latest attempt. Only the first and
    // the last answers are checked: the limit has to lie somewhere within 25, its exact value is
    // left open.
    for (let i = 0; i < 25; i += 1) answers.push(await attempt());
    expect(answers[0]).toEqual({ status: 0, info: '用户名或密码错误' });
    expect(answers.at(-1)).toEqual({ status: 0, info: '操作过于频繁，请稍后再试' });
    // fetch resolves plain .. segments before sending, but leaves ..; and the encoded backslash
    // %5c as written, so these paths reach nginx unchanged.
    for (const path of ['xsjk/..;/admin', 'xsjk/a/..;x/b', 'xsjk/a%5cb']) {
      expect((await fetch(nginx.url + path)).status).toBe(400);
    }
  });
});
