/*
 * Runs the list screen of one drug list against a fake platform: a test opens a URL, inspects the
 * request it caused, answers or fails it, lets the screen settle and then reads the rows. The
 * cases cover where the search text comes from, paging, refused and failed answers, and how rows
 * open and draw. Each test takes its platform in `beforeEach`, and requests stay pending until the
 * test answers them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { showAlert } from '@/framework/dialogs';
import type { FakePlatform } from '@/services/fake-platform';
import { libraryPage, useScreenTestSetup } from '@/components/biaozhun/library/testing';
import A1to9 from './a1to9.vue';

// Vitest hoists this above the imports, so the screen gets the mocked dialogs; both resolve at
// once and never hold a test up.
vi.mock('@/framework/dialogs', () => ({ showAlert: vi.fn(async () => {}), showConfirm: vi.fn(async () => true) }));

let fake: FakePlatform;
const platform = useScreenTestSetup();
beforeEach(() => {
  fake = platform();
  // The mock is shared by the whole file, so calls left from an earlier test would otherwise count
  // in the next.
  vi.mocked(showAlert).mockClear();
});

/**
 * `extra` is spread last, so a test can blank a field, as with `target_tissue: ''`.
 */
const drug = (i: number, extra: Record<string, string> = {}) => ({ cn_name: `药${i}`, adi: '0-5', animal_category: '牛', target_tissue: '肌肉', ...extra });

/**
 * One flush may end before work started by an earlier promise has finished, so the answer, the
 * state change and the drawing get three rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await flushPromises();
}

// The row template is registered to load on first use; loaded here once, its rows draw at once.
beforeAll(async () => {
  await import('@/templates/shouyaodetail.vue');
});

async function open(url: string) {
  const mounted = await mountScreen(A1to9, { url });
  return mounted;
}

/**
 * Answers the newest request still open. With none open it does nothing, so a request that was
 * never sent shows up only in the later assertions.
 */
function answerLast(body: unknown): void {
  fake.pending().at(-1)?.respond(body);
}

/**
 * A closed row still has its header, so this counts the drawn drug rows, open or not.
 */
const headers = (w: VueWrapper) => w.findAll('.shouyaodetail__header');

describe('list screen', () => {
  it.each([
    ['from the hub: every row, with the search bar', '/shouyao/a1to9/?type=a2', '', true],
    ['from the all-lists search: its text, no search bar', '/shouyao/a1to9/?type=a2&keys=%E7%8C%AA', '猪', false],
    ['with empty keys: every row, no search bar', '/shouyao/a1to9/?type=a2&keys=', '', false],
  ])('%s', async (_name, url, kw, bar) => {
    const { wrapper } = await open(url);
    // The query is compared whole, so an extra field fails the test too. Numbers arrive as text,
    // and `%E7%8C%AA` is decoded to `猪`.
    expect(fake.requests[0].query).toEqual({ func_name: '31650_lists', c_id: '198', type: 'a2', page: '1', kw, s: 'index/app/index' });
    // The mere presence of `keys` hides the bar: `keys=` with no text hides it as well.
    expect(wrapper.find('.search-bar').exists()).toBe(bar);
  });

  it('uses keys for the first load only; later searches take the field, and pages continue the search', async () => {
    const { wrapper } = await open('/shouyao/a1to9/?type=a1&keys=%E7%8C%AA');
    // Page 1 of 2, so there is a further page for the scroll to ask for.
    answerLast(libraryPage([drug(1)], 30, 1, 2));
    await settle();
    // Scrolling on continues the keyed search.
    const list = wrapper.find('.paged-list');
    (list.element as HTMLElement).dispatchEvent(new Event('scroll'));
    await settle();
    // Page 2 must repeat `猪`; without it the rows of an unfiltered list would be added to the
    // filtered ones.
    expect(fake.requests.at(-1)?.query).toMatchObject({ type: 'a1', kw: '猪', page: '2' });
  });

  it('a later search uses the field text once keys are spent', async () => {
    const { wrapper } = await open('/shouyao/a1to9/?type=a1');
    answerLast(libraryPage([drug(1)], 1, 1, 1));
    await settle();
    await wrapper.find('.search-bar input').setValue('恩诺');
    await wrapper.find('.search-bar__action').trigger('click');
    // A new search starts again at page 1 with the text typed into the field.
    expect(fake.requests.at(-1)?.query).toMatchObject({ type: 'a1', kw: '恩诺', page: '1' });
  });

  it('sends nothing without a type', async () => {
    await open('/shouyao/a1to9/');
    expect(fake.requests).toHaveLength(0);
  });

  it('shows the indicator around a page, alerts a refused answer and keeps the rows', async () => {
    const { wrapper } = await open('/shouyao/a1to9/?type=a3');
    // The first page is requested on opening, so the indicator is already up before any answer.
    expect(fake.progressDepth).toBe(1);
    answerLast(libraryPage([drug(1), drug(2)], 2, 1, 1));
    await settle();
    expect(fake.progressDepth).toBe(0);
    expect(headers(wrapper)).toHaveLength(2);
    await wrapper.find('.search-bar__action').trigger('click');
    answerLast({ status: 0, info: '请稍后再试' });
    await settle();
    expect(showAlert).toHaveBeenCalledWith('请稍后再试');
    // The two rows of the first answer outlive the refused search.
    expect(headers(wrapper)).toHaveLength(2);
  });

  it('a transport failure hides the indicator, keeps the rows and lets the next search run', async () => {
    const { wrapper } = await open('/shouyao/a1to9/?type=a3');
    answerLast(libraryPage([drug(1)], 1, 1, 1));
    await settle();
    await wrapper.find('.search-bar__action').trigger('click');
    fake.pending().at(-1)?.fail();
    await settle();
    expect(fake.progressDepth).toBe(0);
    expect(headers(wrapper)).toHaveLength(1);
    await wrapper.find('.search-bar__action').trigger('click');
    // If the failed load still counted as running, this click would send nothing and the list
    // would be stuck.
    expect(fake.pending()).toHaveLength(1);
  });

  it.each([
    ['a5', 'ADI：'],
    ['a1', 'ADI(μg/kg 体重) ：'],
  ])('list %s labels the ADI %s', async (type, label) => {
    const { wrapper } = await open(`/shouyao/a1to9/?type=${type}`);
    answerLast(libraryPage([drug(1)], 1, 1, 1));
    await settle();
    // The ADI line belongs to the details, which are drawn only once the row is opened.
    await headers(wrapper)[0].trigger('click');
    await settle();
    const lines = wrapper.findAll('.shouyaodetail__line').map((l) => l.text());
    expect(lines).toContain(`${label}0-5`);
  });

  it('opens one row at a time; a header shows species and tissue joined by "-" or alone', async () => {
    const { wrapper } = await open('/shouyao/a1to9/?type=a1');
    // The first row holds only `types` and is drawn as a heading, so four rows give three headers
    // and `headers(wrapper)[0]` is `药1`.
    answerLast(libraryPage([{ types: '抗菌药' }, drug(1), drug(2, { target_tissue: '' }), drug(3, { animal_category: '', target_tissue: '奶' })], 4, 1, 1));
    await settle();
    expect(wrapper.find('.shouyaodetail__heading').text()).toBe('抗菌药');
    expect(wrapper.findAll('.shouyaodetail__subtitle').map((s) => s.text())).toEqual(['牛-肌肉', '牛', '奶']);
    await headers(wrapper)[0].trigger('click');
    await settle();
    // Enter on a header works like a click, and opening the second row closes the first.
    await headers(wrapper)[1].trigger('keydown', { key: 'Enter' });
    await settle();
    expect(headers(wrapper).map((h) => h.attributes('aria-expanded'))).toEqual(['false', 'true', 'false']);
    expect(wrapper.findAll('.shouyaodetail__details')).toHaveLength(1);
    // A click on the open row closes it, leaving none open.
    await headers(wrapper)[1].trigger('click');
    await settle();
    expect(wrapper.findAll('.shouyaodetail__details')).toHaveLength(0);
  });

  it('draws a page of 2000 rows lazily', async () => {
    const { wrapper } = await open('/shouyao/a1to9/?type=a1');
    answerLast(libraryPage(Array.from({ length: 2000 }, (_, i) => drug(i)), 2000, 1, 1));
    await settle();
    // The container takes the height of all rows, 2000 * 68 = 136000 px, so the scroll bar is
    // right while fewer than 40 headers exist.
    expect(wrapper.find('.paged-list__rows').attributes('style')).toContain(`height: ${2000 * 68}px`);
    expect(headers(wrapper).length).toBeGreaterThan(0);
    expect(headers(wrapper).length).toBeLessThan(40);
  });
});
