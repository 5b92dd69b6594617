import { expect, inject } from 'vitest';
import type { AppSession } from './harness';
import settings from '../../config/settings.json';

/** What the library journeys share: asking the demo services directly and reading the current screen. */

export type Row = Record<string, unknown>;

/** Asks a demo service as the app would, for what a journey expects to see; `xsjk/` gets the client key. */
export async function service(path: string, fields: Record<string, string>): Promise<Row> {
  const query = new URLSearchParams(path === 'xsjk/' ? { c_key: settings.client.cKey, ...fields } : fields);
  const answer = await fetch(`${inject('baseUrl')}${path}?${query}`).then((r) => r.json());
  expect(answer.status).toBe(1);
  return answer.data;
}

/** The launch query the page address mirrors, decoded. */
export const routeOf = (app: AppSession) => decodeURIComponent(new URL(app.page.url()).search);

export const current = (app: AppSession) => app.page.locator('.screen--current');

export const title = (app: AppSession) => current(app).locator('.van-nav-bar__title').textContent();

/** Scrolls the current screen's list to its end, once. */
export async function scrollToEnd(app: AppSession): Promise<void> {
  await current(app).locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
