/*
 * Checks that the detail popup moves keyboard focus in when it opens and hands it back when it
 * closes.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import DetailPopup from './DetailPopup.vue';

describe('detail popup and the keyboard focus', () => {
  it('opening takes the focus to the close control, closing gives it back', async () => {
    document.body.innerHTML = '<div id="app"></div>';
    const show = ref(false);
    const Host = defineComponent({
      // The host passes `show` down and writes `update:show` back, as `v-model` would.
      setup: () => () => [
        h('button', { class: 'opener', onClick: () => (show.value = true) }, '详情'),
        h(DetailPopup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }, () => h('p', '内容')),
      ],
    });
    // Attached to the document, because a detached element can't become `document.activeElement`.
    const wrapper = mount(Host, { attachTo: '#app' });
    const opener = wrapper.find('.opener').element as HTMLButtonElement;
    // Focused by hand: the test sets `show` directly, so no click does it.
    opener.focus();
    show.value = true;
    await flushPromises();
    expect(document.activeElement?.classList.contains('detail-popup__close')).toBe(true);
    show.value = false;
    await flushPromises();
    expect(document.activeElement).toBe(opener);
    wrapper.unmount();
  });
});
