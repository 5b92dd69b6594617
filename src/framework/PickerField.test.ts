/*
 * Drives the picker and calendar fields through real DOM events and looks for their popups in the
 * whole document. The fields are attached to the body, and the promises are flushed after each tap
 * or key, because the check before opening may be asynchronous and the popup appears only after
 * it.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PickerField from './PickerField.vue';
import CalendarField from './CalendarField.vue';

function mountField(beforeOpen?: () => boolean | Promise<boolean>) {
  // Replacing the body drops any popover of an earlier test, which `shown` would otherwise find.
  document.body.innerHTML = '<div id="app"></div>';
  return mount(PickerField, {
    props: { label: '分类', options: [{ value: 1, text: '谷物' }], value: 1, text: '谷物', ...(beforeOpen ? { beforeOpen } : {}) },
    attachTo: document.body,
  });
}
/**
 * A popover can be missing or present but hidden by `display: none`; both count as closed.
 */
const shown = () => {
  const popover = document.querySelector<HTMLElement>('.picker-popover');
  return !!popover && popover.style.display !== 'none';
};

describe('PickerField', () => {
  // Each case holds a name, the check and whether the picker should open; one check returns a
  // promise and the other a plain boolean, as both are accepted.
  const cases: [string, (() => boolean | Promise<boolean>) | undefined, boolean][] = [
    ['no check', undefined, true],
    ['a check that allows', async () => true, true],
    ['a check that refuses', () => false, false],
  ];
  it.each(cases)('with %s a tap opens the picker accordingly', async (_name, check, opens) => {
    const wrapper = mountField(check);
    await wrapper.find('.picker-field').trigger('click');
    await flushPromises();
    expect(shown()).toBe(opens);
    wrapper.unmount();
  });

  it('reports a confirmed choice even when it repeats the value already chosen', async () => {
    const wrapper = mountField();
    await wrapper.find('.picker-field').trigger('click');
    await flushPromises();
    // Confirms without moving the wheel, so the choice is still value 1; a field that reported
    // changes only would emit nothing.
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click();
    await flushPromises();
    expect(wrapper.emitted('pick')).toEqual([[{ value: 1, text: '谷物' }]]);
    wrapper.unmount();
  });
});

describe('picker and calendar fields from the keyboard', () => {
  it.each(['Enter', ' '])('the read-only picker field is focusable and %j opens it', async (key) => {
    const wrapper = mountField();
    const input = wrapper.get('input').element as HTMLInputElement;
    // Read-only rather than disabled, because a disabled input cannot take focus; with no
    // `tabindex` attribute it keeps its natural place in the tab order.
    expect([input.readOnly, input.disabled, input.getAttribute('tabindex')]).toEqual([true, false, null]);
    await wrapper.get('input').trigger('keydown', { key });
    await flushPromises();
    expect(shown()).toBe(true);
    wrapper.unmount();
  });

  it.each(['Enter', ' '])('the read-only calendar field is focusable and %j opens its calendar', async (key) => {
    document.body.innerHTML = '<div id="app"></div>';
    const wrapper = mount(CalendarField, { props: { label: '发布日期' }, attachTo: document.body });
    const input = wrapper.get('input').element as HTMLInputElement;
    expect([input.readOnly, input.disabled, input.getAttribute('tabindex')]).toEqual([true, false, null]);
    // The calendar must be absent before the key press, or finding it afterwards would prove
    // nothing.
    expect(document.querySelector('.van-calendar')).toBeNull();
    await wrapper.get('input').trigger('keydown', { key });
    await flushPromises();
    expect(document.querySelector('.van-calendar')).not.toBeNull();
    wrapper.unmount();
  });
});
