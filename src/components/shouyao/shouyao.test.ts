/*
 * Tests the hub screen: its links to the five lists, its source note, and the search that opens
 * the all-lists screen.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@/test-utils/mount-screen';
import { useScreenTestSetup } from '@/components/biaozhun/library/testing';
import Hub from './shouyao.vue';

useScreenTestSetup();

describe('veterinary-drug hub', () => {
  it('links the five lists in order and notes its sources', async () => {
    const { wrapper } = await mountScreen(Hub, { url: '/shouyao/' });
    const links = wrapper.findAll('.shouyao-hub__list');
    // Text and address are compared as pairs, so a title linked to the wrong list fails; index 0
    // gives `type=a1` and index 4 `type=a5`.
    expect(links.map((l) => [l.text(), l.attributes('href')])).toEqual(
      ['已批准动物性食品中最大残留限量规定的兽药', '允许用于食品动物，但不需要制定残留限量的兽药', '允许作治疗用，但不得在动物性食品中检出的兽药', '食品动物中禁止使用的药品及其他化合物清单', '新批准兽药清单'].map((title, i) => [
        title,
        `?route=/shouyao/a1to9/?type=a${i + 1}`,
      ]),
    );
    expect(wrapper.find('.shouyao-hub__note').text()).toBe('数据来源于GB 31650及农业农村部兽药相关公告具体请以官方公布为准');
  });

  it.each([
    ['', '/shouyao/search/?kw='],
    ['恩诺沙星 & 牛', '/shouyao/search/?kw=%E6%81%A9%E8%AF%BA%E6%B2%99%E6%98%9F%20%26%20%E7%89%9B'],
  ])('searches all lists for %j from the button and from Enter', async (text, target) => {
    const { wrapper, opened } = await mountScreen(Hub, { url: '/shouyao/' });
    await wrapper.find('.search-bar input').setValue(text);
    await wrapper.find('.search-bar__action').trigger('click');
    await wrapper.find('.search-bar input').trigger('keypress', { keyCode: 13 });
    // Button and Enter each open the target once. An empty text still searches, with `kw=`, and in
    // the second text the space becomes `%20` and `&` becomes `%26`.
    expect(opened).toEqual([target, target]);
  });
});
