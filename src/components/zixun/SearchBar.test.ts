/*
 * Mounts the search bar and checks that its input is named by the placeholder, or by 搜索关键词 when
 * the placeholder is empty.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import SearchBar from './SearchBar.vue';

describe('SearchBar', () => {
  it.each([
    ['请输入关键字', '请输入关键字'],
    ['', '搜索关键词'],
  ])('placeholder %j: the input is named %s', (placeholder, name) => {
    const wrapper = mount(SearchBar, { props: { placeholder } });
    expect(wrapper.get('input').attributes('aria-label')).toBe(name);
    wrapper.unmount();
  });
});
