// @ts-check
import { createRandom } from '../random.js';
import { recordSet } from './records.js';
import { dataNow, day } from './clock.js';
import { datesFor } from './library.js';
import { foods } from './vocabulary.js';

/** @typedef {import('./library.js').LibraryRecord} LibraryRecord */
/** @typedef {import('./library.js').Category} Category */

/** Categories of the standards library (751 holds the national food-safety standards). */
export const standardCategories = /** @type {Category[]} */ ([
  { catid: 751, catname: '食品安全国家标准', parentid: 0 },
  { catid: 752, catname: '通用标准', parentid: 751 },
  { catid: 753, catname: '食品产品标准', parentid: 751 },
  { catid: 754, catname: '营养与特殊膳食食品标准', parentid: 751 },
  { catid: 755, catname: '检验方法与规程标准', parentid: 751 },
  { catid: 756, catname: '生产经营规范标准', parentid: 751 },
  { catid: 757, catname: '食品相关产品标准', parentid: 751 },
  { catid: 758, catname: '食品添加剂质量规格标准', parentid: 751 },
  { catid: 765, catname: '推荐性国家标准', parentid: 0 },
  { catid: 760, catname: '行业标准', parentid: 0 },
  { catid: 770, catname: '地方标准', parentid: 0 },
  { catid: 780, catname: '团体标准', parentid: 0 },
  { catid: 790, catname: '国际标准', parentid: 0 },
]);

/**
 * National food-safety standards: number, title (after the common prefix), category, validity.
 * Numbers and titles are public facts; the validity codes are those of the sample data's "now".
 * @type {[string, string, number, number][]}
 */
const national = [
  ['GB 2760-2014', '食品添加剂使用标准', 752, 3],
  ['GB 2760-2024', '食品添加剂使用标准', 752, 2],
  ['GB 2761-2017', '食品中真菌毒素限量', 752, 2],
  ['GB 2762-2017', '食品中污染物限量', 752, 3],
  ['GB 2762-2022', '食品中污染物限量', 752, 2],
  ['GB 2763-2019', '食品中农药最大残留限量', 752, 3],
  ['GB 2763-2021', '食品中农药最大残留限量', 752, 2],
  ['GB 31650-2019', '食品中兽药最大残留限量', 752, 2],
  ['GB 7718-2011', '预包装食品标签通则', 752, 8],
  ['GB 7718-2025', '预包装食品标签通则', 752, 1],
  ['GB 28050-2011', '预包装食品营养标签通则', 752, 8],
  ['GB 28050-2025', '预包装食品营养标签通则', 752, 1],
  ['GB 14880-2012', '食品营养强化剂使用标准', 752, 2],
  ['GB 29921-2013', '食品中致病菌限量', 752, 3],
  ['GB 29921-2021', '预包装食品中致病菌限量', 752, 2],
  ['GB 31607-2021', '散装即食食品中致病菌限量', 752, 2],
  ['GB 2707-2016', '鲜（冻）畜、禽产品', 753, 2],
  ['GB 2749-2015', '蛋与蛋制品', 753, 2],
  ['GB 19301-2010', '生乳', 753, 2],
  ['GB 19302-2010', '发酵乳', 753, 2],
  ['GB 25190-2010', '灭菌乳', 753, 2],
  ['GB 19645-2010', '巴氏杀菌乳', 753, 2],
  ['GB 2716-2018', '植物油', 753, 2],
  ['GB 2717-2018', '酱油', 753, 2],
  ['GB 2718-2014', '酿造酱', 753, 2],
  ['GB 2719-2018', '食醋', 753, 2],
  ['GB 2721-2015', '食用盐', 753, 2],
  ['GB 2726-2016', '熟肉制品', 753, 2],
  ['GB 2730-2015', '腌腊肉制品', 753, 2],
  ['GB 2733-2015', '鲜、冻动物性水产品', 753, 2],
  ['GB 7099-2015', '糕点、面包', 753, 2],
  ['GB 7100-2015', '饼干', 753, 2],
  ['GB 7101-2015', '饮料', 753, 3],
  ['GB 7101-2022', '饮料', 753, 2],
  ['GB 8537-2018', '饮用天然矿泉水', 753, 2],
  ['GB 19298-2014', '包装饮用水', 753, 2],
  ['GB 2757-2012', '蒸馏酒及其配制酒', 753, 2],
  ['GB 2758-2012', '发酵酒及其配制酒', 753, 2],
  ['GB 9678.2-2014', '巧克力、代可可脂巧克力及其制品', 753, 2],
  ['GB 13104-2014', '食糖', 753, 2],
  ['GB 17401-2014', '膨化食品', 753, 2],
  ['GB 17399-2016', '糖果', 753, 2],
  ['GB 19300-2014', '坚果与籽类食品', 753, 2],
  ['GB 2712-2014', '豆制品', 753, 2],
  ['GB 2714-2015', '酱腌菜', 753, 2],
  ['GB 10765-2010', '婴儿配方食品', 754, 3],
  ['GB 10765-2021', '婴儿配方食品', 754, 2],
  ['GB 10766-2021', '较大婴儿配方食品', 754, 2],
  ['GB 10767-2021', '幼儿配方食品', 754, 2],
  ['GB 13432-2013', '预包装特殊膳食用食品标签', 754, 2],
  ['GB 4789.2-2016', '食品微生物学检验 菌落总数测定', 755, 3],
  ['GB 4789.2-2022', '食品微生物学检验 菌落总数测定', 755, 2],
  ['GB 4789.3-2016', '食品微生物学检验 大肠菌群计数', 755, 2],
  ['GB 4789.4-2016', '食品微生物学检验 沙门氏菌检验', 755, 2],
  ['GB 4789.10-2016', '食品微生物学检验 金黄色葡萄球菌检验', 755, 2],
  ['GB 5009.3-2016', '食品中水分的测定', 755, 2],
  ['GB 5009.4-2016', '食品中灰分的测定', 755, 2],
  ['GB 5009.5-2016', '食品中蛋白质的测定', 755, 2],
  ['GB 5009.6-2016', '食品中脂肪的测定', 755, 2],
  ['GB 5009.11-2014', '食品中总砷及无机砷的测定', 755, 2],
  ['GB 5009.12-2017', '食品中铅的测定', 755, 3],
  ['GB 5009.12-2023', '食品中铅的测定', 755, 2],
  ['GB 5009.17-2021', '食品中总汞及有机汞的测定', 755, 2],
  ['GB 5009.22-2016', '食品中黄曲霉毒素B族和G族的测定', 755, 2],
  ['GB 5009.28-2016', '食品中苯甲酸、山梨酸和糖精钠的测定', 755, 2],
  ['GB 14881-2013', '食品生产通用卫生规范', 756, 2],
  ['GB 31621-2014', '食品经营过程卫生规范', 756, 2],
  ['GB 12693-2010', '乳制品良好生产规范', 756, 3],
  ['GB 12693-2023', '乳制品良好生产规范', 756, 2],
  ['GB 4806.1-2016', '食品接触材料及制品通用安全要求', 757, 2],
  ['GB 4806.7-2016', '食品接触用塑料材料及制品', 757, 3],
  ['GB 4806.7-2023', '食品接触用塑料材料及制品', 757, 2],
  ['GB 9685-2016', '食品接触材料及制品用添加剂使用标准', 757, 2],
  ['GB 4806.9-2016', '食品接触用金属材料及制品', 757, 2],
  ['GB 31604.1-2015', '食品接触材料及制品 迁移试验通则', 757, 3],
  ['GB 31604.1-2023', '食品接触材料及制品 迁移试验通则', 757, 2],
  ['GB 4789.30-2016', '食品微生物学检验 单核细胞增生李斯特氏菌检验', 755, 2],
  ['GB 5009.34-2022', '食品中二氧化硫的测定', 755, 2],
  ['GB 23200.8-2016', '水果和蔬菜中500种农药及相关化学品残留量的测定 气相色谱-质谱法', 755, 2],
  ['GB 23200.113-2018', '植物源性食品中208种农药及其代谢物残留量的测定 气相色谱-质谱联用法', 755, 2],
  ['GB 23200.121-2021', '植物源性食品中331种农药及其代谢物残留量的测定 液相色谱-质谱联用法', 755, 2],
  ['GB 15193.1-2014', '食品安全性毒理学评价程序', 755, 2],
  ['GB 1886.2-2015', '食品添加剂 碳酸氢钠', 758, 2],
  ['GB 1886.18-2015', '食品添加剂 糖精钠', 758, 2],
  ['GB 1886.37-2015', '食品添加剂 环己基氨基磺酸钠（又名甜蜜素）', 758, 2],
  ['GB 1886.39-2015', '食品添加剂 山梨酸钾', 758, 2],
  ['GB 1886.169-2016', '食品添加剂 卡拉胶', 758, 2],
  ['GB 20799-2016', '肉和肉制品经营卫生规范', 756, 2],
  ['GB 23790-2010', '粉状婴幼儿配方食品良好生产规范', 756, 2],
  ['GB 10769-2010', '婴幼儿谷类辅助食品', 754, 2],
  ['GB 25596-2010', '特殊医学用途婴儿配方食品通则', 754, 2],
  ['GB 29922-2013', '特殊医学用途配方食品通则', 754, 2],
  ['GB 19644-2010', '乳粉', 753, 2],
  ['GB 5420-2021', '干酪', 753, 2],
  ['GB 19295-2021', '速冻面米与调制食品', 753, 2],
  ['GB 17400-2015', '方便面', 753, 2],
  ['GB 2759-2015', '冷冻饮品和制作料', 753, 2],
  ['GB 14963-2011', '蜂蜜', 753, 2],
  ['GB 4789.1-2016', '食品微生物学检验 总则', 755, 2],
  ['GB 4789.5-2012', '食品微生物学检验 志贺氏菌检验', 755, 2],
  ['GB 4789.6-2016', '食品微生物学检验 致泻大肠埃希氏菌检验', 755, 2],
  ['GB 4789.7-2013', '食品微生物学检验 副溶血性弧菌检验', 755, 2],
  ['GB 4789.8-2016', '食品微生物学检验 小肠结肠炎耶尔森氏菌检验', 755, 2],
  ['GB 4789.9-2014', '食品微生物学检验 空肠弯曲菌检验', 755, 2],
  ['GB 4789.11-2014', '食品微生物学检验 β型溶血性链球菌检验', 755, 2],
  ['GB 4789.12-2016', '食品微生物学检验 肉毒梭菌及肉毒毒素检验', 755, 2],
  ['GB 4789.13-2012', '食品微生物学检验 产气荚膜梭菌检验', 755, 2],
  ['GB 4789.14-2014', '食品微生物学检验 蜡样芽胞杆菌检验', 755, 2],
  ['GB 4789.15-2016', '食品微生物学检验 霉菌和酵母计数', 755, 2],
  ['GB 4789.16-2016', '食品微生物学检验 常见产毒霉菌的形态学鉴定', 755, 2],
  ['GB 4789.26-2013', '食品微生物学检验 商业无菌检验', 755, 2],
  ['GB 4789.34-2016', '食品微生物学检验 双歧杆菌检验', 755, 2],
  ['GB 4789.35-2016', '食品微生物学检验 乳酸菌检验', 755, 2],
  ['GB 4789.38-2012', '食品微生物学检验 大肠埃希氏菌计数', 755, 2],
  ['GB 4789.40-2016', '食品微生物学检验 克罗诺杆菌属（阪崎肠杆菌）检验', 755, 2],
  ['GB 4789.41-2016', '食品微生物学检验 肠杆菌科检验', 755, 2],
  ['GB 5009.2-2016', '食品相对密度的测定', 755, 2],
  ['GB 5009.7-2016', '食品中还原糖的测定', 755, 2],
  ['GB 5009.8-2016', '食品中果糖、葡萄糖、蔗糖、麦芽糖、乳糖的测定', 755, 2],
  ['GB 5009.13-2017', '食品中铜的测定', 755, 2],
  ['GB 5009.14-2017', '食品中锌的测定', 755, 2],
  ['GB 5009.16-2014', '食品中锡的测定', 755, 2],
  ['GB 5009.24-2016', '食品中黄曲霉毒素M族的测定', 755, 2],
  ['GB 5009.25-2016', '食品中杂色曲霉素的测定', 755, 2],
  ['GB 5009.27-2016', '食品中苯并(a)芘的测定', 755, 2],
  ['GB 5009.33-2016', '食品中亚硝酸盐与硝酸盐的测定', 755, 2],
  ['GB 5009.44-2016', '食品中氯化物的测定', 755, 2],
  ['GB 5009.82-2016', '食品中维生素A、D、E的测定', 755, 2],
  ['GB 5009.85-2016', '食品中维生素B2的测定', 755, 2],
  ['GB 5009.86-2016', '食品中抗坏血酸的测定', 755, 2],
  ['GB 5009.87-2016', '食品中磷的测定', 755, 2],
  ['GB 5009.90-2016', '食品中铁的测定', 755, 2],
  ['GB 5009.91-2017', '食品中钾、钠的测定', 755, 2],
  ['GB 5009.92-2016', '食品中钙的测定', 755, 2],
  ['GB 5009.93-2017', '食品中硒的测定', 755, 2],
  ['GB 5009.96-2016', '食品中赭曲霉毒素A的测定', 755, 2],
  ['GB 5009.111-2016', '食品中脱氧雪腐镰刀菌烯醇及其乙酰化衍生物的测定', 755, 2],
  ['GB 5009.124-2016', '食品中氨基酸的测定', 755, 2],
  ['GB 5009.168-2016', '食品中脂肪酸的测定', 755, 2],
  ['GB 5009.185-2016', '食品中展青霉素的测定', 755, 2],
  ['GB 5009.191-2016', '食品中氯丙醇及其脂肪酸酯含量的测定', 755, 2],
  ['GB 5009.204-2014', '食品中丙烯酰胺的测定', 755, 2],
  ['GB 5009.209-2016', '食品中玉米赤霉烯酮的测定', 755, 2],
  ['GB 5009.229-2016', '食品中酸价的测定', 755, 2],
  ['GB 5009.239-2016', '食品酸度的测定', 755, 2],
  ['GB 5009.268-2016', '食品中多元素的测定', 755, 2],
  ['GB 8538-2022', '饮用天然矿泉水检验方法', 755, 2],
  ['GB 15193.3-2014', '急性经口毒性试验', 755, 2],
  ['GB 8950-2016', '罐头食品生产卫生规范', 756, 2],
  ['GB 8951-2016', '蒸馏酒及其配制酒生产卫生规范', 756, 2],
  ['GB 8952-2016', '啤酒生产卫生规范', 756, 2],
  ['GB 8953-2018', '酱油生产卫生规范', 756, 2],
  ['GB 8954-2016', '食醋生产卫生规范', 756, 2],
  ['GB 8955-2016', '食用植物油及其制品生产卫生规范', 756, 2],
  ['GB 8957-2016', '糕点、面包卫生规范', 756, 2],
  ['GB 12694-2016', '畜禽屠宰加工卫生规范', 756, 2],
  ['GB 12695-2016', '饮料生产卫生规范', 756, 2],
  ['GB 12696-2016', '发酵酒及其配制酒生产卫生规范', 756, 2],
  ['GB 13122-2016', '谷物加工卫生规范', 756, 2],
  ['GB 17403-2016', '糖果巧克力生产卫生规范', 756, 2],
  ['GB 17404-2016', '膨化食品生产卫生规范', 756, 2],
  ['GB 18524-2016', '食品辐照加工卫生规范', 756, 2],
  ['GB 19304-2018', '包装饮用水生产卫生规范', 756, 2],
  ['GB 20941-2016', '水产制品生产卫生规范', 756, 2],
  ['GB 21710-2016', '蛋与蛋制品生产卫生规范', 756, 2],
  ['GB 22508-2016', '原粮储运卫生规范', 756, 2],
  ['GB 29923-2013', '特殊医学用途配方食品良好生产规范', 756, 2],
  ['GB 31603-2015', '食品接触材料及制品生产通用卫生规范', 756, 2],
  ['GB 31605-2020', '食品冷链物流卫生规范', 756, 2],
  ['GB 31641-2016', '航空食品卫生规范', 756, 2],
  ['GB 31654-2021', '餐饮服务通用卫生规范', 756, 2],
  ['GB 4806.2-2015', '奶嘴', 757, 2],
  ['GB 4806.3-2016', '搪瓷制品', 757, 2],
  ['GB 4806.4-2016', '陶瓷制品', 757, 2],
  ['GB 4806.5-2016', '玻璃制品', 757, 2],
  ['GB 4806.6-2016', '食品接触用塑料树脂', 757, 2],
  ['GB 4806.8-2016', '食品接触用纸和纸板材料及制品', 757, 3],
  ['GB 4806.8-2022', '食品接触用纸和纸板材料及制品', 757, 2],
  ['GB 4806.10-2016', '食品接触用涂料及涂层', 757, 2],
  ['GB 4806.11-2016', '食品接触用橡胶材料及制品', 757, 3],
  ['GB 4806.11-2023', '食品接触用橡胶材料及制品', 757, 2],
  ['GB 31604.2-2016', '食品接触材料及制品 高锰酸钾消耗量的测定', 757, 2],
  ['GB 31604.8-2016', '食品接触材料及制品 总迁移量的测定', 757, 3],
  ['GB 31604.8-2021', '食品接触材料及制品 总迁移量的测定', 757, 2],
  ['GB 2711-2014', '面筋制品', 753, 2],
  ['GB 2713-2015', '淀粉制品', 753, 2],
  ['GB 2715-2016', '粮食', 753, 2],
  ['GB 2720-2015', '味精', 753, 2],
  ['GB 7098-2015', '罐头食品', 753, 2],
  ['GB 10133-2014', '水产调味品', 753, 2],
  ['GB 10136-2015', '动物性水产制品', 753, 2],
  ['GB 10146-2015', '食用动物油脂', 753, 2],
  ['GB 11674-2010', '乳清粉和乳清蛋白粉', 753, 2],
  ['GB 14884-2016', '蜜饯', 753, 2],
  ['GB 15203-2014', '淀粉糖', 753, 2],
  ['GB 17325-2015', '食品工业用浓缩液（汁、浆）', 753, 2],
  ['GB 19299-2015', '果冻', 753, 2],
  ['GB 19643-2016', '藻类及其制品', 753, 2],
  ['GB 19646-2010', '稀奶油、奶油和无水奶油', 753, 2],
  ['GB 25191-2010', '调制乳', 753, 2],
  ['GB 26878-2011', '食用盐碘含量', 753, 2],
  ['GB 31644-2018', '复合调味料', 753, 2],
  ['GB 31645-2018', '胶原蛋白肽', 753, 2],
  ['GB 16740-2014', '保健食品', 754, 2],
  ['GB 22570-2014', '辅食营养补充品', 754, 2],
  ['GB 24154-2015', '运动营养食品通则', 754, 2],
  ['GB 31601-2015', '孕妇及乳母营养补充食品', 754, 2],
  ['GB 2763.1-2022', '食品中2,4-滴丁酸钠盐等112种农药最大残留限量', 752, 2],
  ['GB 31650.1-2022', '食品中41种兽药最大残留限量', 752, 2],
  ['GB 26687-2011', '复配食品添加剂通则', 758, 2],
  ['GB 25594-2010', '食品工业用酶制剂', 758, 2],
  ['GB 29938-2020', '食品用香料通则', 758, 2],
  ['GB 30616-2014', '食品用香精', 758, 3],
  ['GB 30616-2020', '食品用香精', 758, 2],
  ['GB 31639-2016', '食品加工用酵母', 758, 2],
];

/**
 * Recommended national standards, industry standards and Codex standards: number, title, category,
 * validity, and the English title where the record carries one. Numbers and titles are public facts.
 * @type {[string, string, number, number, string][]}
 */
const others = [
  ['GB/T 1354-2018', '大米', 765, 2, ''],
  ['GB/T 1355-2021', '小麦粉', 765, 2, ''],
  ['GB/T 1535-2017', '大豆油', 765, 2, ''],
  ['GB/T 1536-2021', '菜籽油', 765, 2, ''],
  ['GB/T 8233-2018', '芝麻油', 765, 2, ''],
  ['GB/T 18186-2000', '酿造酱油', 765, 6, ''],
  ['GB/T 10781.1-2021', '白酒质量要求 第1部分：浓香型白酒', 765, 2, ''],
  ['GB/T 20977-2007', '糕点通则', 765, 9, ''],
  ['GB/T 21270-2007', '食品馅料', 765, 7, ''],
  ['GB/T 31121-2014', '果蔬汁类及其饮料', 765, 2, ''],
  ['GB/T 22000-2006', '食品安全管理体系 食品链中各类组织的要求', 765, 8, ''],
  ['GB/T 27341-2009', '危害分析与关键控制点（HACCP）体系 食品生产企业通用要求', 765, 2, ''],
  ['NY/T 391-2021', '绿色食品 产地环境质量', 760, 2, ''],
  ['NY/T 392-2013', '绿色食品 食品添加剂使用准则', 760, 3, ''],
  ['NY/T 392-2023', '绿色食品 食品添加剂使用准则', 760, 2, ''],
  ['NY/T 393-2020', '绿色食品 农药使用准则', 760, 2, ''],
  ['NY/T 658-2015', '绿色食品 包装通用准则', 760, 2, ''],
  ['NY/T 1055-2015', '绿色食品 产品检验规则', 760, 2, ''],
  ['SB/T 10379-2012', '速冻调制食品', 760, 6, ''],
  ['SB/T 10416-2007', '调味料酒', 760, 9, ''],
  ['CXS 192-1995', '食品添加剂通用标准', 790, 2, 'General Standard for Food Additives'],
  ['CXS 193-1995', '食品和饲料中污染物和毒素通用标准', 790, 2, 'General Standard for Contaminants and Toxins in Food and Feed'],
  ['CXS 1-1985', '预包装食品标签通用标准', 790, 2, 'General Standard for the Labelling of Prepackaged Foods'],
  ['CXC 1-1969', '食品卫生通则', 790, 2, 'General Principles of Food Hygiene'],
  ['CXS 72-1981', '婴儿配方及特殊医用婴儿配方食品标准', 790, 2, 'Standard for Infant Formula and Formulas for Special Medical Purposes Intended for Infants'],
  ['CXG 2-1985', '营养标签准则', 790, 2, 'Guidelines on Nutrition Labelling'],
];

/** Our own drafts under consultation (4) and whose consultation has closed (5). */
const drafts = [
  ['食品中多种元素的测定（征求意见稿）', 4],
  ['预制菜生产卫生规范（征求意见稿）', 4],
  ['食品接触用纸和纸板材料及制品（征求意见稿）', 4],
  ['食品中丙烯酰胺的测定（征求意见稿）', 5],
  ['即食鲜切果蔬（征求意见稿）', 5],
  ['食品冷链物流卫生规范（征求意见稿）', 5],
];

/**
 * Cycled by index in generateStandards to finish the made-up titles, so the order of this list
 * decides which title each group or local standard gets. The indices are taken modulo the length,
 * so a change in length shifts the titles of existing rows too.
 */
const aspects = ['质量要求', '生产技术规范', '冷链配送操作规范', '感官评价方法', '追溯编码规则', '贮存与运输要求', '标签标识规范', '加工过程控制指南'];

/**
 * @typedef {LibraryRecord & {
 *   en_title: string, area: string, dept_title: string, cn_url: string, hits: number,
 *   replaces: number[], replaced_by: number[],
 * }} Standard
 */

/** @param {string} stNo */
function yearOf(stNo) {
  // The match is anchored at the end, so just a final hyphen with four digits counts: "GB
  // 4789.2-2022" gives 2022, and the digits of the number itself are left alone.
  const match = /-(\d{4})$/.exec(stNo);
  // The numbers in the tables above all end in a year, so 2020 serves only a number added without
  // one. An empty number would also yield 2020, which is why the drafts pass their own year
  // instead of calling this.
  return match ? Number(match[1]) : 2020;
}

/** @param {string} stNo "GB 2762-2022" → "GB 2762" */
function baseNumber(stNo) {
  // Only the year is cut, and a part number stays in the key. "GB 31650-2019" becomes "GB 31650"
  // while "GB 31650.1-2022" becomes "GB 31650.1", so the two are not taken for editions of one
  // standard.
  return stNo.replace(/-\d{4}$/, '');
}

/**
 * Works in two passes: add first appends a row for each source in a fixed order (national, others,
 * drafts, group, local), then the rows are grouped by base number and linked to their
 * predecessors. The linking must come last, because it needs the final itemids and dates of both
 * editions.
 */
function generateStandards() {
  // One generator serves all the rows, and each add call draws from it. A row inserted in the
  // middle therefore changes which draws the rows after it receive; appending at the end of the
  // last source leaves the earlier ones as they are.
  const r = createRandom('standards:records');
  /** @type {Standard[]} */
  const list = [];
  // Ids follow insertion order: GB 2760-2014 gets 5001, GB 2760-2024 gets 5002. Inserting or
  // removing a table row renumbers all rows after it, so code in this module refers to standards
  // by number and looks the id up.
  let itemid = 5001;
  /**
   * @param {{ st_no: string, title: string, catid: number, validity: number, area: string, dept_title: string, year: number, en_title?: string }} s
   */
  const add = (s) => {
    // Comes before the row is built because the file name and addtime depend on release_date. A
    // zero there means the row has no publication date.
    const dates = datesFor(r, s.year, s.validity);
    // Dates before 1970 are negative: still a publication date.
    const published = dates.release_date !== 0;
    // A row without a publication date gets no file name, and its addtime is counted back from
    // dataNow; otherwise addtime falls some days after release. The file name keeps just letters,
    // digits, dots and hyphens, so "GB/T 1354-2018" becomes "GBT1354-2018.pdf". The chance draw is
    // skipped for unpublished rows, so changing a row's publication state also shifts later draws.
    // The two replacement arrays must be new for each row, since the linking pass pushes into
    // them.
    list.push({
      itemid: itemid++,
      catid: s.catid,
      st_no: s.st_no,
      title: s.title,
      en_title: s.en_title ?? '',
      validity: s.validity,
      area: s.area,
      dept_title: s.dept_title,
      ...dates,
      cn_url: published && r.chance(0.85) ? `${s.st_no.replace(/[^A-Za-z0-9.-]+/g, '')}.pdf` : '',
      addtime: published ? dates.release_date + r.int(1, 20) * day : dataNow - r.int(5, 200) * day,
      hits: r.int(50, 50000),
      replaces: [],
      replaced_by: [],
      // The general national standards are the key records of the 标法 collection.
      isbiaofa: s.catid === 752 ? 1 : 0,
    });
  };
  // The table leaves out the common title prefix, which is added here: "酱油" is stored as "食品安全国家标准
  // 酱油". Writing the prefix in the table as well would double it.
  for (const [stNo, title, catid, validity] of national) {
    add({ st_no: stNo, title: `食品安全国家标准 ${title}`, catid, validity, area: '中国', dept_title: '国家卫生健康委员会', year: yearOf(stNo) });
  }
  // These titles are stored as written, without the prefix, because the table mixes several kinds
  // of standard.
  for (const [stNo, title, catid, validity, enTitle] of others) {
    // The issuing body follows from the category alone: 790 is Codex, 765 the national standards
    // bodies, and whatever remains, here 760, falls to the general industry wording. A row with a
    // new category would silently get that last wording too.
    const body = catid === 790 ? '国际食品法典委员会' : catid === 765 ? '国家市场监督管理总局 国家标准化管理委员会' : '行业主管部门';
    add({ st_no: stNo, title, catid, validity, area: catid === 790 ? 'CAC' : '中国', dept_title: body, year: yearOf(stNo), en_title: enTitle });
  }
  // The array has no tuple type, so the type checker sees both elements as string or number;
  // Number() below settles the type of the code without changing its value.
  for (const [title, validity] of drafts) {
    // Drafts have no number yet. The empty st_no keeps them out of the linking of editions, and
    // the year is given outright because there is no number to read it from. They sit directly in
    // the parent category 751, not in one of its subcategories.
    add({ st_no: '', title: `食品安全国家标准 ${title}`, catid: 751, validity: Number(validity), area: '中国', dept_title: '国家卫生健康委员会', year: 2026 });
  }
  // A few group standards of an invented association, so that every validity code occurs more than once.
  // Drafts (4, 5) are the national ones above; these are older, so they do not crowd the newest lists.
  for (let n = 1; n <= 18; n += 1) {
    // Eighteen rows over seven codes give each code at least two rows: n=1 takes index 1, code 2;
    // n=7 wraps to index 0, code 1. The remaining four rows, n=15 to 18, give codes 2, 3, 6 and 7
    // a third one.
    const validity = [1, 2, 3, 6, 7, 8, 9][n % 7];
    // Runs through 2016 to 2023: n=7 gives 2023 and n=8 wraps back to 2016.
    const year = 2016 + (n % 8);
    // For n=9 the number is "T/VLM 009-2017" and the title ends in aspects[1]. The padded counter
    // differs in each row, so no two of these share a base number and none is linked as an edition
    // of another.
    add({
      st_no: `T/VLM ${String(n).padStart(3, '0')}-${year}`,
      title: `${foods[n % foods.length]} ${aspects[n % aspects.length]}`,
      catid: 780,
      validity,
      area: '团体',
      dept_title: '食品产业标准化协会',
      year,
    });
  }
  // A few local standards of an invented province code.
  for (let n = 1; n <= 6; n += 1) {
    // With n at most 6 the modulo never wraps, so the years are 2017 to 2022; it would start to
    // matter from the tenth row on.
    const year = 2016 + (n % 10);
    // Stepping by 3 through the eight aspects gives indices 3, 6, 1, 4, 7, 2, so the six rows have
    // six different endings. Only n=4 gets validity 3, as "DBS 99/004-2020". It has no later
    // edition in the list, so its replaced_by stays empty although its code is the one that
    // replaced editions carry.
    add({
      st_no: `DBS 99/${String(n).padStart(3, '0')}-${year}`,
      title: `食品安全地方标准 ${foods[(n * 7) % foods.length]}${aspects[(n * 3) % aspects.length]}`,
      catid: 770,
      validity: n % 4 === 0 ? 3 : 2,
      area: '地方',
      dept_title: '省卫生健康委员会',
      year,
    });
  }
  // A newer edition replaces the older ones of the same number.
  /** @type {Map<string, Standard[]>} */
  const byBase = new Map();
  // Collects the editions of each number. The groups hold the same objects as list, so what the
  // next loop writes to them appears in the returned records.
  for (const s of list) {
    // Without this the drafts would all fall under the empty key and be linked as if they were
    // editions of one another.
    if (!s.st_no) continue;
    const key = baseNumber(s.st_no);
    byBase.set(key, [...(byBase.get(key) ?? []), s]);
  }
  for (const editions of byBase.values()) {
    // The linking below relies on ascending years, and sorting here frees the tables from having
    // to list editions in order. Only the group's own array is reordered; the order of list is
    // untouched.
    editions.sort((a, b) => yearOf(a.st_no) - yearOf(b.st_no));
    // Starts at 1, so a number with a single edition is left alone. Only neighbours are linked:
    // with three editions, the oldest would point to the middle one and not to the newest.
    for (let i = 1; i < editions.length; i += 1) {
      const [older, newer] = [editions[i - 1], editions[i]];
      // Both directions are written together, so the two records always agree: GB 2762-2017 names
      // the 2022 edition in replaced_by, and that edition names it in replaces.
      older.replaced_by.push(newer.itemid);
      newer.replaces.push(older.itemid);
      // An edition ceases, or is about to cease, on the day its successor comes into force.
      const ceases = (older.validity === 3 && newer.validity === 2) || (older.validity === 8 && newer.validity === 1);
      // The comparison prevents an edition from ending on or before the day it took effect. When
      // it fails, the invalid_date from datesFor stands.
      if (ceases && newer.imple_date > older.imple_date) older.invalid_date = newer.imple_date;
    }
  }
  return list;
}

/**
 * The generator is handed over uncalled. The list and the lookup by id below both come from this
 * one set, so they must not be given separate ones.
 */
const standardSet = recordSet(generateStandards);

/** Every standard; built once, never changed. */
export const standards = standardSet.all;

/**
 * Takes the itemid assigned in generateStandards, the same id that replaces, replaced_by and the
 * topics' entries hold.
 */
export const standardById = standardSet.byId;

/** The row that lists show for a standard. @param {Standard} s */
export function standardRow(s) {
  // Copies named fields only. Texts such as dept_title, the replacement ids and invalid_date stay
  // out of lists, and a field added to Standard reaches them only when it is named here as well.
  return {
    itemid: s.itemid,
    catid: s.catid,
    validity: s.validity,
    st_no: s.st_no,
    title: s.title,
    release_date: s.release_date,
    imple_date: s.imple_date,
    addtime: s.addtime,
  };
}

/**
 * @typedef {object} LibraryTopic
 * @property {number} itemid
 * @property {string} title
 * @property {number} edittime seconds
 * @property {{ typeid: number, typename: string, entries: number[] }[]} sections record ids, in order
 */

/**
 * Topics of the standards library, each of sections of standards named by number. Titles and the
 * choice of standards are our own.
 * @type {[string, [string, string[]][]][]}
 */
const topicPlan = [
  ['婴幼儿配方食品标准', [
    ['产品标准', ['GB 10765-2021', 'GB 10766-2021', 'GB 10767-2021', 'GB 10769-2010']],
    ['标签与营养强化', ['GB 13432-2013', 'GB 14880-2012', 'GB 28050-2025']],
    ['生产规范', ['GB 23790-2010', 'GB 14881-2013']],
  ]],
  ['食品添加剂标准', [
    ['使用标准', ['GB 2760-2024', 'GB 2760-2014']],
    ['质量规格', ['GB 1886.2-2015', 'GB 1886.18-2015', 'GB 1886.37-2015', 'GB 1886.39-2015', 'GB 1886.169-2016']],
    ['检验方法', ['GB 5009.28-2016', 'GB 5009.34-2022']],
    ['国际参照', ['CXS 192-1995']],
  ]],
  ['污染物与真菌毒素', [
    ['限量标准', ['GB 2762-2022', 'GB 2761-2017', 'GB 2762-2017']],
    ['检验方法', ['GB 5009.12-2023', 'GB 5009.11-2014', 'GB 5009.17-2021', 'GB 5009.22-2016']],
    ['国际参照', ['CXS 193-1995']],
  ]],
  ['乳与乳制品', [
    ['产品标准', ['GB 19301-2010', 'GB 19645-2010', 'GB 25190-2010', 'GB 19302-2010', 'GB 19644-2010', 'GB 5420-2021']],
    ['生产规范', ['GB 12693-2023', 'GB 12693-2010']],
  ]],
  ['预包装食品标签', [
    ['通则', ['GB 7718-2025', 'GB 7718-2011']],
    ['营养标签', ['GB 28050-2025', 'GB 28050-2011']],
    ['特殊膳食', ['GB 13432-2013']],
    ['国际参照', ['CXS 1-1985', 'CXG 2-1985']],
  ]],
  ['微生物检验方法', [
    ['限量', ['GB 29921-2021', 'GB 31607-2021', 'GB 29921-2013']],
    ['检验方法', ['GB 4789.2-2022', 'GB 4789.3-2016', 'GB 4789.4-2016', 'GB 4789.10-2016', 'GB 4789.30-2016']],
  ]],
  ['农药与兽药残留', [
    ['限量', ['GB 2763-2021', 'GB 31650-2019', 'GB 2763-2019']],
    ['检测方法', ['GB 23200.8-2016', 'GB 23200.113-2018', 'GB 23200.121-2021']],
  ]],
  ['食品接触材料', [
    ['通用要求', ['GB 4806.1-2016', 'GB 9685-2016']],
    ['材料与制品', ['GB 4806.7-2023', 'GB 4806.9-2016', 'GB 4806.7-2016']],
    ['检验', ['GB 31604.1-2023']],
  ]],
  ['饮料与包装饮用水', [
    ['产品标准', ['GB 7101-2022', 'GB 19298-2014', 'GB 8537-2018', 'GB/T 31121-2014']],
  ]],
  ['粮油与调味品', [
    ['粮食', ['GB/T 1354-2018', 'GB/T 1355-2021']],
    ['食用油', ['GB 2716-2018', 'GB/T 1535-2017', 'GB/T 1536-2021', 'GB/T 8233-2018']],
    ['调味品', ['GB 2717-2018', 'GB 2719-2018', 'GB 2718-2014', 'GB/T 18186-2000', 'SB/T 10416-2007']],
  ]],
  ['绿色食品标准', [
    ['产地与投入品', ['NY/T 391-2021', 'NY/T 393-2020', 'NY/T 392-2023']],
    ['包装与检验', ['NY/T 658-2015', 'NY/T 1055-2015']],
  ]],
  ['特殊医学用途配方食品', [
    ['通则', ['GB 29922-2013', 'GB 25596-2010']],
    ['国际参照', ['CXS 72-1981']],
  ]],
];

/** Ids of the standards with these numbers, in the order given. @param {string[]} numbers */
function idsOf(numbers) {
  // Keys are full numbers with the year, so "GB 2762" alone finds nothing. The drafts all share
  // the empty key, where the last one wins; that does no harm as long as topicPlan names none of
  // them.
  const byNumber = new Map(standards().map((s) => [s.st_no, s.itemid]));
  return numbers.map((n) => {
    const id = byNumber.get(n);
    // Throws instead of dropping the entry, so a misspelt number in topicPlan, or a standard
    // removed from the tables, stops the topics from being built and does not leave a section
    // quietly short.
    if (id === undefined) throw new Error(`topic names an unknown standard: ${n}`);
    return id;
  });
}

/**
 * Ids and dates come from position: the first topic is 301, changed 3 days before dataNow, the
 * second 302, 14 days before. The plan's order is thus the newest-first order, and a topic put at
 * the front renumbers the rest. Section ids allow ten per topic: the third section of the second
 * topic is 3001 + 10 + 2 = 3013, while an eleventh section of the first would collide with 3011.
 * Resolving the entries calls standards(), so the standards must be buildable first.
 */
const topicSet = recordSet(() =>
  topicPlan.map(([title, sections], i) => ({
    itemid: 301 + i,
    title,
    edittime: dataNow - (i * 11 + 3) * day,
    sections: sections.map(([typename, numbers], j) => ({ typeid: 3001 + i * 10 + j, typename, entries: idsOf(numbers) })),
  })),
);

/** The standards topics, newest change first. */
export const standardTopics = topicSet.all;

/**
 * Looks up the topic ids counted from 301, which are separate from the standards' own ids from
 * 5001 on.
 */
export const standardTopicById = topicSet.byId;
