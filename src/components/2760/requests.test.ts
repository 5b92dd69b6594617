/*
 * Pins the exact request each GB 2760 lookup sends: method, address, parameter record and whether
 * the answer is read as text. Searches are driven through the mounted screen and the record loads
 * are called directly; in both cases the request is taken from the fake platform and compared
 * whole. The expected addresses are plain strings, so the order of the query fields counts too.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import { settings } from '@/core/settings';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import type { FakeRequest } from '@/services/fake-platform';
import SearchScreen from './SearchScreen.vue';
import Xjxlb from './xjxlb.vue';
import { loadAdditive, loadCategory } from './records';
import { searchFamilies, type SearchId } from './searches';

const platform = useScreenTestSetup();
const key = settings.cKey;
const family = (id: SearchId) => searchFamilies.find((f) => f.id === id)!;

/** What a request looks like on the wire: method, whether the answer is read as text, address, record. */
const wire = (req: FakeRequest) => ({ method: req.method, asText: req.asText, url: req.url, params: req.params ?? null });

/**
 * Opening the screen already sends a search with an empty keyword, which is request 0. Typing a
 * keyword and pressing the search button sends request 1, so a call without a keyword returns the
 * opening request.
 */
async function searchFor(id: SearchId, kw?: string): Promise<FakeRequest> {
  const { wrapper } = await mountScreen(SearchScreen, { url: family(id).route, props: { row: family(id) } });
  if (kw === undefined) return platform().requests[0];
  await wrapper.find('input').setValue(kw);
  await wrapper.find('.search-bar__action').trigger('click');
  await flushPromises();
  return platform().requests[1];
}

/**
 * Holds characters with a meaning of their own in a query (&, /, +, % and a space) as well as
 * Chinese text, so a missing or doubled encoding changes the address.
 */
const kw = '乳&油 1/2+%';
const encoded = encodeURIComponent(kw);

describe('request forms of the GB 2760 lookups', () => {
  it.each([
    ['additive search: parameter record', () => searchFor('tjj'), { method: 'GET', asText: false, url: '/xsjk/', params: { func_name: 'additive_2760', c_key: key, kw: '' } }],
    ['food-category search: address only, func_name c_key kw', () => searchFor('sp'), { method: 'GET', asText: true, url: `/xsjk/?func_name=getcategory_2760&c_key=${key}&kw=`, params: null }],
    ['processing-aid search: key in the address, keyword in the record', () => searchFor('jgzj'), { method: 'GET', asText: false, url: `/xsjk/?func_name=aids_2760&c_key=${key}`, params: { kw: '' } }],
    ['enzyme search', () => searchFor('mzj'), { method: 'GET', asText: false, url: `/xsjk/?func_name=enzyme_2760&c_key=${key}`, params: { kw: '' } }],
    ['flavouring search', () => searchFor('xjxl'), { method: 'GET', asText: false, url: `/xsjk/?func_name=spices_2760&c_key=${key}`, params: { kw: '' } }],
    ['a typed keyword, percent-encoded in the address', () => searchFor('sp', kw), { method: 'GET', asText: true, url: `/xsjk/?func_name=getcategory_2760&c_key=${key}&kw=${encoded}`, params: null }],
    ['a typed keyword in the record of form 2', () => searchFor('mzj', kw), { method: 'GET', asText: false, url: `/xsjk/?func_name=enzyme_2760&c_key=${key}`, params: { kw } }],
    ['a typed keyword in form 1', () => searchFor('tjj', kw), { method: 'GET', asText: false, url: '/xsjk/', params: { func_name: 'additive_2760', c_key: key, kw } }],
    [
      'additive record: func_name faid c_key',
      async () => (void loadAdditive({ id: '7&x=1' }), platform().requests[0]),
      { method: 'GET', asText: true, url: `/xsjk/?func_name=additive_limit_2760&faid=7%26x%3D1&c_key=${key}`, params: null },
    ],
    [
      'food-category record: func_name catid c_key',
      async () => (void loadCategory({ id: '12', no: '01.01', parentid: '0,1' }), platform().requests[0]),
      { method: 'GET', asText: true, url: `/xsjk/?func_name=category_limit_2760&catid=12&c_key=${key}`, params: null },
    ],
    [
      'foods without flavourings: POST with an empty record',
      async () => (await mountScreen(Xjxlb, { url: '/2760/xjxlb/' }), platform().requests[0]),
      { method: 'POST', asText: false, url: `/xsjk/?func_name=getcategory_2760&c_key=${key}&b1=1`, params: {} },
    ],
  ])('%s', async (_name, act, expected) => {
    // The two record loads are started without being awaited, as no answer ever comes; their
    // request must therefore be sent before the load first yields. The category load is also given
    // no and parentid, which must not reach the request.
    const req = await act();
    expect(wire(req)).toEqual(expected);
    // Each field travels once.
    expect(req.address.split(/[?&]/).filter((part) => part.startsWith('c_key=')).length).toBe(1);
  });

  it('the form 2 address keeps the key first and the keyword after it in one query', async () => {
    const req = await searchFor('jgzj', kw);
    // The url of this form already has a query and the keyword sits in the record, so the full
    // address must join them with "&" and not with a second "?".
    expect(req.address).toBe(`/xsjk/?func_name=aids_2760&c_key=${key}&kw=${encoded}`);
  });
});
