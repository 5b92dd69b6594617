/*
 * Runs the same search-screen tests against the standards and the regulations library, with the
 * differences between the two held in `twins`. A test mounts the screen, answers the category
 * request and then the first search by hand, acts on the form, and compares the queries recorded
 * by the fake platform. The order matters: the first search goes out after the category answer,
 * and a search tap sends nothing while a page is still loading. The shared `fake` is replaced
 * before each test, so the helpers read the current one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountScreen } from '@/test-utils/mount-screen';
import PickerField from '@/framework/PickerField.vue';
import CalendarField from '@/framework/CalendarField.vue';
import PagedList from '@/framework/paged-list/PagedList.vue';
import { baseMethods } from '@/core/methods';
import { signIn } from '@/core/user';
import type { FakePlatform } from '@/services/fake-platform';
import LibrarySearch from './LibrarySearch.vue';
import { regulationsLibrary, standardsLibrary } from './libraries';
import { libraryPage, opOf, requestsOf, useScreenTestSetup, withLibrary } from './testing';

const StandardsSearch = withLibrary(LibrarySearch, standardsLibrary);
const RegulationsSearch = withLibrary(LibrarySearch, regulationsLibrary);

/**
 * `rowHeight` and `numbered` are the expected results per library. The standards record sets no
 * row height, so its 125 is the list's default.
 */
const twins = [
  { name: 'standards', screen: StandardsSearch, url: '/biaozhun/', lists: 'bz_lists', category: 'bz_category', record: '/bzfl/bzxq/', rowHeight: 125, numbered: true },
  { name: 'regulations', screen: RegulationsSearch, url: '/fagui/', lists: 'fg_lists', category: 'fg_category', record: '/fgfl/fgxq/', rowHeight: 44, numbered: false },
];

/**
 * Ids come as a number and as a string, and the last entry has none: it must be missing from the
 * picker's options.
 */
const categories = { status: 1, data: [{ catid: 751, catname: '乳制品' }, { catid: '9', catname: '食品添加剂' }, { catname: '无编号' }] };
const rows = [
  { itemid: 11, validity: 2, st_no: 'GB 19301-2010', title: '生乳' },
  { itemid: 12, validity: 8, st_no: 'GB 2760-2014', title: '食品添加剂使用标准' },
];

let fake: FakePlatform;
const platform = useScreenTestSetup();
// Registered after the hook inside `useScreenTestSetup`, so the getter already returns the
// platform made for this test.
beforeEach(() => {
  fake = platform();
});

/** Opens the search and answers the category request; the first search is then pending. */
async function open(twin: (typeof twins)[number], url = twin.url, categoryAnswer: unknown = categories) {
  const mounted = await mountScreen(twin.screen, { url });
  const [cat] = requestsOf(fake, twin.category);
  // The string 'fail' is a marker; another value is sent back as the answer's body.
  if (categoryAnswer === 'fail') cat.fail();
  else cat.respond(categoryAnswer);
  // Lets the screen handle the category answer and send its first search, so `lastSearch` finds a
  // request afterwards.
  await flushPromises();
  return mounted;
}

/**
 * Looks the request up anew on each call, so the result changes once another search is sent.
 * Before the first search it is undefined.
 */
function lastSearch(twin: (typeof twins)[number]) {
  const sent = requestsOf(fake, twin.lists);
  return sent[sent.length - 1];
}

async function pressSearch(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('form.library-search').trigger('submit');
  await flushPromises();
}

/**
 * Emits value and text together, as `searchFilters` counts a value only while its text is not
 * empty. Field 0 is the category, field 1 the status.
 */
async function choose(wrapper: VueWrapper, field: number, value: unknown, text: string): Promise<void> {
  const picker = wrapper.findAllComponents(PickerField)[field];
  picker.vm.$emit('update:value', value);
  picker.vm.$emit('update:text', text);
  await flushPromises();
}

/**
 * Calendars are numbered in the order of `dateRanges`, from before to: 0 is `begin_release_date`,
 * 5 is `end_invalid_date`. The text just has to be non-empty for the day to count.
 */
async function pickDay(wrapper: VueWrapper, field: number, day: Date): Promise<void> {
  const calendar = wrapper.findAllComponents(CalendarField)[field];
  calendar.vm.$emit('update:value', day);
  calendar.vm.$emit('update:text', 'chosen');
  await flushPromises();
}

async function clearField(wrapper: VueWrapper, component: typeof PickerField | typeof CalendarField, field: number): Promise<void> {
  await wrapper.findAllComponents(component)[field].find('.field-clear').trigger('click');
}

describe.each(twins)('$name search', (twin) => {
  it('prefills the keyword, asks for the categories with the credentials, then searches with kw', async () => {
    // Signing in must come before mounting, because the category request sent on opening carries
    // `userauth`.
    await signIn({ userid: '7', username: 'demo', auth: 'tok-1' });
    // Without the encoding, the `&` in the keyword would end the `key` parameter after "乳粉 a".
    const { wrapper, entry } = await mountScreen(twin.screen, { url: `${twin.url}?key=${encodeURIComponent('乳粉 a&b')}` });
    expect((wrapper.find('.library-search input').element as HTMLInputElement).value).toBe('乳粉 a&b');
    // The first search waits for the category answer.
    expect(fake.requests.map(opOf)).toEqual([twin.category]);
    expect(fake.requests[0].query).toEqual({ func_name: twin.category, c_key: expect.any(String), type: '2', isbiaofa: '0', userauth: 'tok-1' });

    fake.requests[0].respond(categories);
    await flushPromises();
    expect(wrapper.findAllComponents(PickerField)[0].props('options')).toEqual([
      { value: 751, text: '乳制品' },
      { value: '9', text: '食品添加剂' },
    ]);
    // The prefilled keyword is sent as `kw`, and unlike the category request the search carries no
    // `userauth`.
    expect(lastSearch(twin).query).toEqual({ func_name: twin.lists, c_key: expect.any(String), quanku: '1', page: '1', kw: '乳粉 a&b' });
    // The keyword is taken out of the entry once used, which leaves its address as the bare search
    // path.
    expect(entry.query.key).toBeUndefined();
    expect(entry.url).toBe(twin.url);
  });

  it('searches anyway when the category request fails, with an empty category picker', async () => {
    const { wrapper } = await open(twin, twin.url, 'fail');
    expect(wrapper.findAllComponents(PickerField)[0].props('options')).toEqual([]);
    expect(lastSearch(twin).query).toEqual({ func_name: twin.lists, c_key: expect.any(String), quanku: '1', page: '1' });
  });

  const day = new Date(2020, 4, 17);
  // Uses the same conversion as `searchFilters`, so the expected number fits whatever time zone
  // the tests run in.
  const seconds = baseMethods.dateTimeToInt([day]);
  // `act` changes the form, and `sends` lists the query fields expected on top of the fixed ones
  // and the page.
  const cases: { name: string; act: (w: VueWrapper) => Promise<void>; sends: Record<string, string> }[] = [
    { name: 'an empty form sends only the fixed fields and page', act: async () => {}, sends: {} },
    { name: 'a picked category sends catid', act: (w) => choose(w, 0, 751, '乳制品'), sends: { catid: '751' } },
    { name: 'a picked status sends validity', act: (w) => choose(w, 1, 3, '已经废止'), sends: { validity: '3' } },
    {
      name: 'a cleared category sends no catid',
      act: async (w) => {
        await choose(w, 0, 751, '乳制品');
        // Clearing empties the text but leaves 751 as the value; the empty text is what keeps
        // `catid` out.
        await clearField(w, PickerField, 0);
      },
      sends: {},
    },
    {
      name: 'a cleared status sends no validity',
      act: async (w) => {
        await choose(w, 1, 3, '已经废止');
        await clearField(w, PickerField, 1);
      },
      sends: {},
    },
    ...['begin_release_date', 'end_release_date', 'begin_imple_date', 'end_imple_date', 'begin_invalid_date', 'end_invalid_date'].flatMap((name, i) => [
      { name: `a chosen day sends ${name}`, act: (w: VueWrapper) => pickDay(w, i, day), sends: { [name]: String(seconds) } },
      {
        name: `a cleared day sends no ${name}`,
        act: async (w: VueWrapper) => {
          await pickDay(w, i, day);
          await clearField(w, CalendarField, i);
        },
        sends: {},
      },
    ]),
    {
      name: 'a keyword typed and then emptied sends no kw',
      act: async (w) => {
        await w.find('.library-search input').setValue('乳');
        await w.find('.library-search input').setValue('');
      },
      sends: {},
    },
  ];

  it.each(cases)('$name', async ({ act, sends }) => {
    const { wrapper } = await open(twin);
    // The first search has to be answered before the tap, or the loading guard would swallow the
    // second search.
    lastSearch(twin).respond(libraryPage(rows, 2, 1, 1));
    await flushPromises();
    await act(wrapper);
    await pressSearch(wrapper);
    expect(requestsOf(fake, twin.lists)).toHaveLength(2);
    // The whole query is compared, so a leftover filter with a value fails the case too.
    expect(lastSearch(twin).query).toEqual({ func_name: twin.lists, c_key: expect.any(String), quanku: '1', page: '1', ...sends });
  });

  it('searches on Enter in the keyword field', async () => {
    const { wrapper } = await open(twin);
    lastSearch(twin).respond(libraryPage(rows, 2, 1, 1));
    await flushPromises();
    const input = wrapper.find('.library-search input');
    await input.setValue('乳');
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await flushPromises();
    expect(lastSearch(twin).query).toMatchObject({ page: '1', kw: '乳' });
    // The opening search plus one for Enter; a third request would mean that the key searched
    // twice.
    expect(requestsOf(fake, twin.lists)).toHaveLength(2);
  });

  it('keeps the picker value when only the field was cleared, so picking it again sends it', async () => {
    const { wrapper } = await open(twin);
    await choose(wrapper, 0, '9', '食品添加剂');
    await clearField(wrapper, PickerField, 0);
    // The value stays '9' while the text is empty, a state that `searchFilters` treats as no
    // filter.
    expect(wrapper.findAllComponents(PickerField)[0].props('value')).toBe('9');
    expect(wrapper.findAllComponents(PickerField)[0].props('text')).toBe('');
  });

  it('empties the list on a search tap while a page is loading, sends nothing, then appends the pending rows', async () => {
    const { wrapper } = await open(twin);
    lastSearch(twin).respond(libraryPage(rows, 2, 1, 1));
    await flushPromises();
    expect(wrapper.findAll('.library-item')).toHaveLength(2);

    await pressSearch(wrapper); // second search in flight
    await pressSearch(wrapper); // guard closed: clears, sends nothing
    expect(requestsOf(fake, twin.lists)).toHaveLength(2);
    expect(wrapper.findAll('.library-item')).toHaveLength(0);
    // The third tap sent nothing, so this still answers the second search. The list goes from 2
    // rows to 0, then to the 1 appended here.
    lastSearch(twin).respond(libraryPage(rows.slice(0, 1), 1, 1, 1));
    await flushPromises();
    expect(wrapper.findAll('.library-item')).toHaveLength(1);
  });

  it('asks for later pages with the last search\u2019s fields, not the changed form, until the last page', async () => {
    const { wrapper } = await open(twin);
    const list = wrapper.findComponent(PagedList);
    lastSearch(twin).respond(libraryPage([], 0, 1, 1));
    await flushPromises();
    await wrapper.find('.library-search input').setValue('乳');
    await pressSearch(wrapper);
    lastSearch(twin).respond(libraryPage(rows, 4, 1, 2));
    await flushPromises();
    // The form changes without a search tap, so neither the new keyword nor the status may reach
    // the next page's query.
    await wrapper.find('.library-search input').setValue('其他');
    await choose(wrapper, 1, 2, '现行有效');

    list.vm.$emit('end');
    list.vm.$emit('end'); // in flight: ignored
    await flushPromises();
    // Page 2 repeats `kw` 乳 from the last search; 其他 and `validity` are absent.
    expect(lastSearch(twin).query).toEqual({ func_name: twin.lists, c_key: expect.any(String), quanku: '1', page: '2', kw: '乳' });
    lastSearch(twin).respond(libraryPage(rows, 4, 2, 2));
    await flushPromises();
    list.vm.$emit('end');
    await flushPromises();
    // Opening search, tapped search and page 2. The last `end` comes at page 2 of 2 and sends
    // nothing.
    expect(requestsOf(fake, twin.lists)).toHaveLength(3);
    expect(wrapper.findAll('.library-item')).toHaveLength(4);
  });

  it('ends the paging on a total of 0 whatever the page counters say', async () => {
    const { wrapper } = await open(twin);
    // The counters say page 1 of 3, which alone would allow two more pages; the total of 0 must
    // win.
    lastSearch(twin).respond(libraryPage([], 0, 1, 3));
    await flushPromises();
    wrapper.findComponent(PagedList).vm.$emit('end');
    await flushPromises();
    expect(requestsOf(fake, twin.lists)).toHaveLength(1);
    expect(wrapper.text()).toContain('啥也没有');
  });

  it('frees the guard after a failed search and keeps the list empty, without a message', async () => {
    const { wrapper } = await open(twin);
    lastSearch(twin).fail();
    await flushPromises();
    await pressSearch(wrapper);
    // The second request shows that the failure reopened the guard; had it stayed closed, the tap
    // would have sent nothing.
    expect(requestsOf(fake, twin.lists)).toHaveLength(2);
    expect(fake.toasts).toEqual([]);
  });

  it('shows the row the library\u2019s way and links it to the record', async () => {
    const { wrapper } = await open(twin);
    lastSearch(twin).respond(libraryPage(rows, 2, 1, 1));
    await flushPromises();
    expect(wrapper.findComponent(PagedList).props().rowHeight).toBe(twin.rowHeight);
    const row = wrapper.findAll('.library-item')[1];
    expect(row.find('.validity-label--orange').text()).toBe('[即将废止]');
    expect(row.find('.library-item__number').exists()).toBe(twin.numbered);
    // Without the number, the space before the title remains, so the regulations text has a gap
    // after the label.
    expect(row.text()).toBe(twin.numbered ? '[即将废止]GB 2760-2014 食品添加剂使用标准' : '[即将废止] 食品添加剂使用标准');
    expect(row.attributes('href')).toBe(`?route=${twin.record}?itemid=12`);
  });
});
