/*
 * Runs the whole app against a fake Android platform and presses the hardware back button twice,
 * starting from an additive record with its detail popup open. The first press must close the
 * popup and leave the record in place; the second must return to the search list, whose row is
 * still there. The teardown unmounts the app before its host element is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { isPopuped, resetPopupsForTests } from '@/framework/popup';
import { startApp, type Started } from '@/app/start';
import { createApplication } from '@/app/application';

/** The whole app on a phone, so that the hardware back button runs the app's own back rule. */
let started: Started | null = null;
let host: HTMLElement;

beforeEach(() => {
  resetPopupsForTests();
  host = document.createElement('div');
  host.id = 'app';
  document.body.appendChild(host);
});

afterEach(() => {
  started?.app.unmount();
  started = null;
  host.remove();
});

const currentTitle = () => host.querySelector('.screen--current .van-nav-bar__title')?.textContent;
/** Screens load their code on first use, so a step may take a few turns. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

describe('hardware back on the GB 2760 screens', () => {
  it('closes the popup first, then goes back one screen', async () => {
    const fake: FakePlatform = createFakePlatform({ kind: 'android' });
    // Answers are chosen by func_name: one row for the search, one use row for the record so that
    // there is something to click. The record goes out as JSON text because loadAdditive reads it
    // through dataTextCall.
    fake.autoRespond((req) => {
      if (req.query.func_name === 'additive_2760') return { status: 1, data: [{ faid: 101, title: '苯甲酸及其钠盐' }] };
      if (req.query.func_name === 'additive_limit_2760') return { text: JSON.stringify({ status: 1, data: { fa_item: { title: '苯甲酸及其钠盐' }, ap_items: [{ name: '果酱', catno: '04.01.02.05', catname: '果酱', son: [] }] } }) };
      return { status: 1, data: [] };
    });
    started = startApp({ application: createApplication(), platform: fake, href: 'http://h/?route=/2760/tjj/', mountTo: host, mirror: () => {}, delay: Promise.resolve() });
    await started.ready;
    await until(() => expect(host.querySelector('.screen--current .gb2760-row')).not.toBeNull());

    host.querySelector<HTMLElement>('.screen--current .gb2760-row')!.click();
    await until(() => expect(currentTitle()).toBe('介绍'));
    host.querySelector<HTMLElement>('.screen--current .paged-list__rows [role="button"]')!.click();
    await until(() => expect(isPopuped()).toBe(true));

    fake.pressBack();
    await flushPromises();
    expect(isPopuped()).toBe(false);
    // The title is checked as well, since a press that closed the popup and also left the screen
    // would pass the line above.
    expect(currentTitle()).toBe('介绍');

    fake.pressBack();
    await until(() => expect(currentTitle()).toBe('添加剂查询'));
    expect(host.querySelector('.screen--current .gb2760-row')?.textContent).toBe('苯甲酸及其钠盐');
  });
});
