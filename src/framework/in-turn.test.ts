/*
 * Mounts a small component around useInTurn and reads its rendered text, so each step of the
 * hand-out is checked as a screen would show it. After a source change the test goes on task by
 * task, because each waiting part gets its value from its own zero-delay timer.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, shallowRef } from 'vue';
import { useInTurn } from './in-turn';
import { nextTask } from '@/test-utils/tasks';

/** Three parts showing what each was handed; `inView` and `source` are the test's levers. */
function harness(inViewAt = 0) {
  const source = shallowRef('old');
  const inView = ref(inViewAt);
  const wrapper = mount(
    defineComponent({
      setup() {
        const valueOf = useInTurn(() => source.value, 3, () => inView.value);
        return () => h('p', [0, 1, 2].map((part) => valueOf(part)).join(','));
      },
    }),
  );
  return { source, inView, wrapper, shown: () => wrapper.text() };
}

describe('useInTurn', () => {
  // An inView of 7 is clamped to the last part, 2, so its steps equal those of inView 2.
  it.each([
    { inView: 0, steps: ['new,old,old', 'new,new,old', 'new,new,new'] },
    { inView: 2, steps: ['old,old,new', 'new,old,new', 'new,new,new'] },
    { inView: 7, steps: ['old,old,new', 'new,old,new', 'new,new,new'] },
  ])('hands a new value to part $inView at once and to the others one per task, in order', async ({ inView, steps }) => {
    const { source, shown } = harness(inView);
    expect(shown()).toBe('old,old,old');
    source.value = 'new';
    await nextTick();
    expect(shown()).toBe(steps[0]);
    await nextTask();
    expect(shown()).toBe(steps[1]);
    await nextTask();
    expect(shown()).toBe(steps[2]);
  });

  it('a value that comes before the last one has gone round replaces it everywhere', async () => {
    const { source, shown } = harness();
    source.value = 'second';
    await nextTick();
    // Part 0 alone holds "second" by now; the watcher clears the pending timer, so parts 1 and 2
    // go straight from "old" to "third".
    source.value = 'third';
    await nextTick();
    await nextTask();
    await nextTask();
    await nextTask();
    expect(shown()).toBe('third,third,third');
  });
});
