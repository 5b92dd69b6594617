/*
 * Checks the registry as filled by the templates index: the two placeholders render through a
 * lookup, and a template added later is found and mounted the same way.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, isReactive, reactive } from 'vue';
import { lookupTemplate, registerTemplate, templates } from './index';

describe('row templates', () => {
  it.each([
    ['empty', '啥也没有'],
    ['load', '正在努力加载'],
  ])('%s shows a picture and %s', (name, text) => {
    const wrapper = mount(lookupTemplate(name)!);
    // The picture may be a file address or inlined as a data URL, depending on how the build
    // treats the asset.
    expect(wrapper.find('img').attributes('src')).toMatch(/\.svg|^data:image\/svg/);
    expect(wrapper.text()).toBe(text);
  });

  it('takes templates registered later, held raw so reactive state does not wrap them', () => {
    const row = defineComponent({ props: { row: Object, index: Number }, setup: (props) => () => h('p', String(props.row?.title)) });
    registerTemplate('listTest', row);
    expect(lookupTemplate('listTest')).toBe(templates.listTest);
    const state = reactive({ template: lookupTemplate('listTest') });
    expect(isReactive(state.template)).toBe(false);
    expect(mount(lookupTemplate('listTest')!, { props: { row: { title: '标题' }, index: 0 } }).text()).toBe('标题');
    // `toString` is a name ordinary objects inherit; the lookup answers only for registered names.
    expect(lookupTemplate('toString')).toBeUndefined();
  });
});
