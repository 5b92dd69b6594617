/*
 * Checks the addresses, methods and credentials that the call helpers send, and how their answers
 * come back as envelopes or null. Requests are recorded by a fake platform and answered by hand,
 * so a test sends first, then responds, then awaits. The platform, the endpoints and the member
 * record are shared module state, which is why they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { usePlatform } from '@/services';
import { createFakePlatform, type FakePlatform } from '@/services/fake-platform';
import { fillEndpoints, type Envelope } from '@/services/protocol';
import { onTransportFailure } from '@/services/transport';
import { settings } from './settings';
import { dataCall, dataKeyCall, dataList, dataPostCall, dataTextCall, routedCall, serviceCall } from './calls';
import { signIn, signOut } from './user';

const key = settings.cKey;
let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  usePlatform(fake);
  fillEndpoints('browser');
  signOut();
});
// The listener is registered for the whole module, so it is dropped here to keep one test's spy
// out of the next.
afterEach(() => onTransportFailure(null));

describe('typed service calls', () => {
  // The senders are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has installed the platform. The routed row has no `c_key`, since
  // `routedCall` sends just the given fields and `s`.
  it.each<[string, () => Promise<Envelope | null>, string, 'GET' | 'POST', boolean]>([
    ['parameter record', () => dataCall('bz_content', { itemid: 7 }), `/xsjk/?func_name=bz_content&c_key=${key}&itemid=7`, 'GET', false],
    ['key in the address', () => dataKeyCall('aids_2760', '酶 制剂'), `/xsjk/?func_name=aids_2760&c_key=${key}&kw=%E9%85%B6%20%E5%88%B6%E5%89%82`, 'GET', false],
    ['address only', () => dataTextCall('category_limit_2760', { id: '01.0' }), `/xsjk/?func_name=category_limit_2760&c_key=${key}&id=01.0`, 'GET', true],
    ['POST with an empty record', () => dataPostCall(), `/xsjk/?func_name=getcategory_2760&c_key=${key}&b1=1`, 'POST', false],
    ['routed', () => routedCall('index/app/index', { func_name: '31650_lists', c_id: 198 }), '/xsjk/?func_name=31650_lists&c_id=198&s=index%2Fapp%2Findex', 'GET', false],
    ['other services', () => serviceCall('zixun', { m: 'news', a: 'show', itemid: 3 }), '/zixun/?m=news&a=show&itemid=3', 'GET', false],
  ])('%s: sends the address of its form', async (_name, send, address, method, asText) => {
    // Not awaited yet: the promise settles once the request below is answered.
    const answer = send();
    expect(fake.requests[0]).toMatchObject({ address, method, asText });
    if (asText) fake.requests[0].respondText('{"status":"1","data":[]}');
    else fake.requests[0].respond({ status: 1, data: [] });
    // A missing `info` is filled with an empty text, while `status` keeps its type: '1' from the
    // text body, 1 from the parsed one.
    expect(await answer).toEqual({ status: asText ? '1' : 1, info: '', data: [] });
  });

  it('a text answer that is not JSON and a transport failure are both null', async () => {
    const text = dataTextCall('additive_limit_2760', { id: 1 });
    const plain = dataCall('bz_lists');
    fake.requests[0].respondText('<html>');
    fake.requests[1].fail(500);
    await flushPromises();
    expect([await text, await plain]).toEqual([null, null]);
  });

  it('a text answer due as JSON that is not counts as a transport failure for the notice; a JSON one does not', async () => {
    const listener = vi.fn();
    onTransportFailure(listener);
    const bad = dataTextCall('additive_limit_2760', { id: 1 });
    const good = dataTextCall('additive_limit_2760', { id: 2 });
    fake.requests[0].respondText('<html>');
    fake.requests[1].respondText('{"status":0,"info":"无"}');
    // Both answers must be settled before the listener's calls are counted. The second has status
    // 0 but is valid JSON, so one call is expected.
    await Promise.all([bad, good]);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('adds the credential by its rule: token only with an auth, member always', async () => {
    void dataCall('bz_content', {}, { credential: 'token' });
    void serviceCall('zixun', { m: 'favorite', a: 'add' }, { credential: 'member' });
    await signIn({ userid: 5, auth: 'a1' });
    void dataCall('bz_content', {}, { credential: 'token' });
    void serviceCall('zixun', { m: 'favorite', a: 'add' }, { credential: 'member' });
    // In sending order: signed out, `token` leaves the field away and `member` sends it empty;
    // signed in, both carry 'a1'.
    expect(fake.requests.map((r) => r.query.userauth)).toEqual([undefined, '', 'a1', 'a1']);
  });

  it('a data list starts with the operation and its key, and its pages carry the credential', async () => {
    await signIn({ userid: 5, auth: 'a1' });
    const { fixed, request } = dataList('fg_lists', { catid: 3 }, { credential: 'token' });
    expect(fixed).toEqual({ func_name: 'fg_lists', c_key: key, catid: 3 });
    // `request` adds the credential to the record it is given, so the caller spreads `fixed` and
    // adds the page itself. The address ends in `userauth` for that reason, and 'next' has no
    // effect on it.
    void request({ ...fixed, page: 2 }, 'next');
    expect(fake.requests[0].address).toBe(`/xsjk/?func_name=fg_lists&c_key=${key}&catid=3&page=2&userauth=a1`);
  });
});
