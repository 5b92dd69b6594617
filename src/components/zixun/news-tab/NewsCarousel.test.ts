/*
 * Mounts the carousel with five slides and checks which pictures have a `src` as the current slide
 * moves. `change` is emitted on the Swipe component by hand, so the test depends on the index it
 * carries and not on a gesture or animation.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import NewsCarousel from './NewsCarousel.vue';
import { nextTask } from '@/test-utils/tasks';

const slides = [1, 2, 3, 4, 5].map((n) => ({ thumb: `/media/slide-${n}.svg` }));
/**
 * A picture without `src` reads as an empty string, which keeps each position in the array equal
 * to its slide.
 */
const asked = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.news-carousel__picture').map((img) => img.attributes('src') ?? '');

describe('the news carousel', () => {
  it('asks for a picture once the carousel comes next to its slide', async () => {
    const wrapper = mount(NewsCarousel, { props: { slides }, attachTo: document.body });
    await nextTask();
    await flushPromises();
    // The first slide, the next one and the last (one swipe back from the first).
    expect(asked(wrapper)).toEqual(['/media/slide-1.svg', '/media/slide-2.svg', '', '', '/media/slide-5.svg']);
    // With index 1 current, slide 3 becomes a neighbour and gets its `src`; slide 4 is still two
    // steps away.
    wrapper.findComponent(Swipe).vm.$emit('change', 1);
    await flushPromises();
    expect(asked(wrapper)).toEqual(['/media/slide-1.svg', '/media/slide-2.svg', '/media/slide-3.svg', '', '/media/slide-5.svg']);
    // Going back keeps what was asked for.
    wrapper.findComponent(Swipe).vm.$emit('change', 0);
    await flushPromises();
    expect(asked(wrapper)[2]).toBe('/media/slide-3.svg');
    wrapper.unmount();
  });
});
