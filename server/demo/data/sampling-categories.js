// @ts-check
import { categoryAndBelow } from './library.js';

/** @typedef {import('./library.js').Category} Category */

/**
 * Product categories of the sampling results, one tree for domestic results, imported food and the
 * six warning destinations. Names follow the food categories of official sampling plans.
 * 171 and 172 sit under a child (蔬菜), so no category screen lists them; 130 has no children.
 * @type {Category[]}
 */
export const samplingCategories = [
  { catid: 101, catname: '粮食加工品', parentid: 0 },
  { catid: 102, catname: '小麦粉', parentid: 101 },
  { catid: 103, catname: '大米', parentid: 101 },
  { catid: 104, catname: '挂面', parentid: 101 },
  { catid: 106, catname: '食用油、油脂及其制品', parentid: 0 },
  { catid: 107, catname: '食用植物油', parentid: 106 },
  { catid: 108, catname: '食用动物油脂', parentid: 106 },
  { catid: 110, catname: '调味品', parentid: 0 },
  { catid: 111, catname: '酱油', parentid: 110 },
  { catid: 112, catname: '食醋', parentid: 110 },
  { catid: 113, catname: '酱类', parentid: 110 },
  { catid: 114, catname: '调味料', parentid: 110 },
  { catid: 116, catname: '肉制品', parentid: 0 },
  { catid: 117, catname: '熟肉制品', parentid: 116 },
  { catid: 118, catname: '腌腊肉制品', parentid: 116 },
  { catid: 120, catname: '乳制品', parentid: 0 },
  { catid: 121, catname: '液体乳', parentid: 120 },
  { catid: 122, catname: '乳粉', parentid: 120 },
  { catid: 123, catname: '干酪', parentid: 120 },
  { catid: 125, catname: '饮料', parentid: 0 },
  { catid: 126, catname: '包装饮用水', parentid: 125 },
  { catid: 127, catname: '果蔬汁类及其饮料', parentid: 125 },
  { catid: 128, catname: '蛋白饮料', parentid: 125 },
  { catid: 130, catname: '糕点', parentid: 0 },
  { catid: 131, catname: '饼干', parentid: 0 },
  { catid: 132, catname: '糖果制品', parentid: 0 },
  { catid: 133, catname: '巧克力及巧克力制品', parentid: 132 },
  { catid: 134, catname: '糖果', parentid: 132 },
  { catid: 136, catname: '酒类', parentid: 0 },
  { catid: 137, catname: '白酒', parentid: 136 },
  { catid: 138, catname: '啤酒', parentid: 136 },
  { catid: 139, catname: '葡萄酒', parentid: 136 },
  { catid: 141, catname: '蔬菜制品', parentid: 0 },
  { catid: 142, catname: '酱腌菜', parentid: 141 },
  { catid: 143, catname: '干制蔬菜', parentid: 141 },
  { catid: 145, catname: '炒货食品及坚果制品', parentid: 0 },
  { catid: 147, catname: '蜂产品', parentid: 0 },
  { catid: 148, catname: '茶叶及相关制品', parentid: 0 },
  { catid: 150, catname: '水产制品', parentid: 0 },
  { catid: 152, catname: '可可及焙烤咖啡产品', parentid: 0 },
  { catid: 160, catname: '食用农产品', parentid: 0 },
  { catid: 161, catname: '蔬菜', parentid: 160 },
  { catid: 162, catname: '水果类', parentid: 160 },
  { catid: 163, catname: '畜禽肉及副产品', parentid: 160 },
  { catid: 164, catname: '水产品', parentid: 160 },
  { catid: 165, catname: '鲜蛋', parentid: 160 },
  { catid: 166, catname: '豆芽', parentid: 160 },
  { catid: 171, catname: '叶菜类蔬菜', parentid: 161 },
  { catid: 172, catname: '茄果类蔬菜', parentid: 161 },
  { catid: 180, catname: '婴幼儿配方食品', parentid: 0 },
];

/** @param {number} catid */
export function samplingCategory(catid) {
  return samplingCategories.find((c) => c.catid === catid);
}

/** Ids a category filter keeps: the category and every one below it. @param {number} catid */
export function samplingCategoryAndBelow(catid) {
  return categoryAndBelow(samplingCategories, catid);
}

/**
 * The category list as the service sends it: flat, every level, and (as many PHP services do) a few
 * ids written as text, so that clients compare numbers and their text forms alike.
 */
export function categoryAnswer() {
  return samplingCategories.map(({ catid, catname, parentid }, i) =>
    i % 7 === 3 ? { catid: String(catid), catname, parentid: String(parentid) } : { catid, catname, parentid },
  );
}
