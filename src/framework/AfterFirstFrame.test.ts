/*
 * Checks that the slot content waits for a later task than the mount, and that removing the
 * component before then cancels the build.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import AfterFirstFrame from './AfterFirstFrame.vue';
import { nextTask } from '@/test-utils/tasks';


describe('AfterFirstFrame', () => {
  it('builds its content in the task after it is mounted, not in the same one', async () => {
    const wrapper = mount(AfterFirstFrame, { slots: { default: () => h('p', { class: 'later' }, 'later') } });
    // `nextTick` only waits for Vue's flush in a microtask, so the content must still be missing
    // here.
    await nextTick();
    expect(wrapper.find('.later').exists()).toBe(false);
    await nextTask();
    expect(wrapper.find('.later').text()).toBe('later');
  });

  it('builds nothing once it has been removed before that task', async () => {
    let built = 0;
    const wrapper = mount(AfterFirstFrame, { slots: { default: () => (built++, h('p', 'later')) } });
    wrapper.unmount();
    await nextTask();
    expect(built).toBe(0);
  });
});
