/*
 * Covers the two table-driven helpers of the shared screens: the search form, from empty values
 * through user input to the filters sent, and the field table that turns a record into
 * caption-value lines. The form is tested twice, first as plain functions over a values object and
 * then through the mounted component that edits the same object.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import SearchFields from './SearchFields.vue';
import { createSearchValues, tableFilters, type SearchField } from './search-form';
import { fieldLines } from './record';

/**
 * One field of each kind; the `dates` field has no name of its own and yields two values, `begin`
 * and `end`, so three fields give four filters.
 */
const fields: SearchField[] = [
  { kind: 'text', name: 'title', label: '产品名称', placeholder: '请输入产品名称' },
  { kind: 'picker', name: 'hege', label: '结果', placeholder: '请选择' },
  { kind: 'dates', caption: '发布时间', from: 'begin', to: 'end' },
];

describe('table-built search form', () => {
  it('sends filled fields in table order and leaves out or empties the rest', () => {
    const values = createSearchValues(fields, { title: '大米' });
    // `toEqual` treats an undefined property like an absent one, so this holds although
    // `tableFilters` sets the keys.
    expect(tableFilters(fields, values)).toEqual({ title: '大米', hege: undefined, begin: undefined, end: undefined });
    values.hege = { value: 2, text: '不合格' };
    values.begin = { value: new Date(2026, 0, 2), text: '2026-01-02' };
    values.title = { value: '', text: '' };
    const sent = tableFilters(fields, values, { sendEmpty: true });
    // Keys keep the order they were inserted in, which is table order and not the order of the
    // assignments above.
    expect(Object.keys(sent)).toEqual(['title', 'hege', 'begin', 'end']);
    expect(sent).toMatchObject({ title: '', hege: 2, end: '' });
    // Both sides start from local midnight, so the result doesn't depend on the time zone of the
    // machine.
    expect(sent.begin).toBe(new Date(2026, 0, 2).getTime() / 1000);
  });

  it('a cleared picker or calendar text no longer counts, though the widget keeps its value', () => {
    const values = createSearchValues(fields);
    // `held` drops a value whose text is empty, so the 1 left in the picker must not reach the
    // filters.
    values.hege = { value: 1, text: '' };
    values.end = { value: new Date(2026, 5, 1), text: '' };
    expect(tableFilters(fields, values)).toEqual({ title: undefined, hege: undefined, begin: undefined, end: undefined });
  });

  it('renders a control per field and submits on the button and on Enter', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    // The component writes into the object it is given, so the test reads the typed text straight
    // from `values`.
    const values = reactive(createSearchValues(fields));
    const wrapper = mount(SearchFields, { props: { fields, values }, attachTo: '#app' });
    const input = wrapper.find('input[placeholder="请输入产品名称"]');
    await input.setValue('茶叶');
    expect(values.title).toEqual({ value: '茶叶', text: '茶叶' });
    await input.trigger('keypress', { key: 'Enter' });
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // One submit from the Enter keypress and one from the form's own event.
    expect(wrapper.emitted('submit')).toHaveLength(2);
    expect(wrapper.text()).toContain('发布时间');
    expect(wrapper.findAll('input[placeholder="开始日期"], input[placeholder="结束日期"]')).toHaveLength(2);
    wrapper.unmount();
  });
});

describe('record field tables', () => {
  // 1782820800 is noon UTC on 30 June 2026, so the day reads the same from UTC-12 to UTC+11. The
  // `note` line appears in each case, even when the field is absent, because of `keepEmpty`.
  it.each<[string, Record<string, unknown>, { caption: string; value: string }[]]>([
    ['text as received, date as its day', { title: '大米', tbtime: 1782820800 }, [{ caption: '产品', value: '大米' }, { caption: '日期', value: '2026-06-30' }, { caption: '备注', value: '' }]],
    ['0, "0", null and absent show nothing', { title: null, tbtime: '0' }, [{ caption: '备注', value: '' }]],
    ['numbers as text', { title: 12, tbtime: 0, note: 3.5 }, [{ caption: '产品', value: '12' }, { caption: '备注', value: '3.5' }]],
  ])('%s', (_name, record, lines) => {
    const table = [
      { caption: '产品', field: 'title' },
      { caption: '日期', field: 'tbtime', format: 'date' as const },
      { caption: '备注', field: 'note', keepEmpty: true },
    ];
    expect(fieldLines(record, table)).toEqual(lines);
  });
});
