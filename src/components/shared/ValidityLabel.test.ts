/*
 * Checks the text, class and colour the label gives a validity code, and that codes without a
 * meaning draw no element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ValidityLabel from './ValidityLabel.vue';
import type { ValidityForm, ValidityPalette } from '@/core/validity';

describe('ValidityLabel', () => {
  // Code 8 comes as a number and as a text; form changes the brackets and palette the colour, so
  // orange `[即将废止]` becomes red `【即将废止】`.
  it.each<[{ code: unknown; form?: ValidityForm; palette?: ValidityPalette }, string, string, string]>([
    [{ code: 8 }, '[即将废止]', 'validity-label--orange', '#b84f00'],
    [{ code: '8', form: 'full', palette: 'topic' }, '【即将废止】', 'validity-label--red', '#c8001c'],
    [{ code: 6, form: 'full' }, '【部分有效】', 'validity-label--grey', '#646566'],
    [{ code: 2, form: 'bare' }, '现行有效', 'validity-label--black', '#000000'],
  ])('%j renders %s', (props, text, cls, colour) => {
    const label = mount(ValidityLabel, { props }).get('span');
    expect(label.text()).toBe(text);
    expect(label.classes()).toContain(cls);
    expect(label.element.style.color).toBe(colour);
  });

  // 10 lies just past the known codes 1-9.
  it.each([0, '', null, 10, 'abc'])('renders nothing for %j', (code) => {
    expect(mount(ValidityLabel, { props: { code } }).find('span').exists()).toBe(false);
  });
});
