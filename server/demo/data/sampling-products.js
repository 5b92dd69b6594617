// @ts-check

/**
 * What can fail a test: the item, the unit of its result, the limit as the standards state it, and
 * the range the failing results fall in. `micro` items report five results of a sampling plan;
 * `detect` items are pathogens reported as found or not.
 * @typedef {object} Hazard
 * @property {string} item
 * @property {string} [unit]
 * @property {string} limit
 * @property {[number, number]} [range] failing results
 * @property {[number, number]} [micro] exponents of m and M: results reach above M
 * @property {boolean} [detect]
 */

/**
 * A sampled product group: its category, product names, package sizes, what the laboratories test
 * and the hazards its failures come from. `farm` marks edible farm produce, sold loose, whose
 * producer is mostly unknown ("/"). `maker` is the kind of company that makes it.
 * @typedef {object} ProductProfile
 * @property {number} catid
 * @property {number} weight share of the samples
 * @property {string[]} products
 * @property {string[]} sizes
 * @property {string} tested
 * @property {Hazard[]} hazards
 * @property {string[]} makers
 * @property {boolean} [farm]
 */

const mg = 'mg/kg';
/**
 * One μg/kg is a thousandth of a mg/kg, and nothing in this table converts between the two. An
 * entry's `limit` text and its `range` numbers are both written in that entry's own `unit`, so
 * swapping `ug` for `mg` means rescaling both. For example, the cadmium entry for rice has a limit
 * of 0.2 and failing results from 0.24 to 0.68 in mg/kg. In μg/kg the same entry would need a
 * limit of 200 and a range of 240 to 680. Changing the unit alone would shift every failing result
 * by a factor of a thousand while the text still looked plausible.
 */
const ug = 'μg/kg';
/**
 * One g/kg is 1000 mg/kg, which suits additives dosed in fractions of a gram. The soy sauce entry
 * for benzoic acid reads ≤1.0 with failures from 1.12 to 1.85, which would be ≤1000 and 1120 to
 * 1850 in mg/kg. The choice is made per entry and not per kind of substance: the aluminium residue
 * in cakes is kept in mg/kg (≤100, failing from 148 to 386), and sulphur dioxide is in g/kg for
 * dried vegetables but in g/L for wine. Check the unit of the entry itself before copying numbers
 * from a similar one.
 */
const gkg = 'g/kg';
/**
 * A limit in words, with no number to compare against, so `range` alone says what a failing result
 * looks like and its lower end must stay above zero. The poppy alkaloid 罂粟碱 in seasonings, for
 * instance, fails at 3.6 to 28 μg/kg. The same item can have a numeric limit in another group:
 * enrofloxacin is ≤100 in meat and fish but carries this text for eggs, where failures run from
 * 5.2 to 96, values that would pass for meat. These entries still report a measured amount, unlike
 * `detect` items, which have no `range`.
 */
const notFound = '不得检出';
/**
 * Also a limit in words, for substances a product group may not contain as an additive, so any
 * amount in `range` counts as a failure however small. The ban belongs to the product group and
 * not to the substance. Dehydroacetic acid has this limit in dried noodles, failing from 0.031 to
 * 0.18 g/kg, yet cakes allow ≤0.5 and fail from 0.62 to 1.1. A result of 0.1 g/kg therefore fails
 * noodles but would pass for cakes, so `limit` and `range` have to be moved together when an entry
 * is reused. The sulphite entry for bean sprouts pairs this text with mg/kg, where its range is 34
 * to 220.
 */
const notUsed = '不得使用';
/**
 * Colony counts per gram, shared by two shapes of entry. Those with a sampling plan in `limit`
 * carry `micro`, whose two numbers are powers of ten and not counts: for cooked meat, m=10⁴ and
 * M=10⁵ give [4, 5], and the coliform plan m=10, M=10³ gives [1, 3]. A leading factor appears only
 * in the text, so milk powder with m=5×10⁴ and M=2×10⁵ is also [4, 5]. Entries with a single
 * ceiling carry `range` in plain counts instead, such as mould in cakes at ≤150, failing from 230
 * to 1600. Putting counts into `micro` would turn them into enormous exponents.
 */
const cfu = 'CFU/g';
/**
 * Colony counts per millilitre, used by the soy sauce, milk, juice and plant-protein drink groups.
 * The same two shapes apply as for counts per gram: juice has a plan with m=10² and M=10⁴, hence
 * `micro` [2, 4], while its yeast entry has a plain ceiling of ≤20 and a `range` of 80 to 430. Soy
 * sauce, with m=5×10³ and M=5×10⁴, becomes [3, 4] because the factor 5 is not part of the
 * exponent. Bottled water does not use this constant: its counts refer to 100 mL or 250 mL, so
 * those entries spell out their own units.
 */
const cfuMl = 'CFU/mL';

/** Limits of the national food-safety standards (GB 2760, 2762, 2763, 31650 and product standards). */
/** @type {ProductProfile[]} */
export const domesticProfiles = [
  {
    catid: 102, weight: 3, products: ['小麦粉', '高筋小麦粉', '饺子用小麦粉', '全麦粉'], sizes: ['1kg/袋', '2.5kg/袋', '5kg/袋', '25kg/袋'],
    tested: '铅（以Pb计）,镉（以Cd计）,黄曲霉毒素B1,脱氧雪腐镰刀菌烯醇,玉米赤霉烯酮,赭曲霉毒素A,苯并[a]芘,过氧化苯甲酰',
    hazards: [
      { item: '脱氧雪腐镰刀菌烯醇', unit: ug, limit: '≤1000', range: [1180, 2650] },
      { item: '玉米赤霉烯酮', unit: ug, limit: '≤60', range: [72, 160] },
      { item: '过氧化苯甲酰', unit: gkg, limit: notUsed, range: [0.012, 0.058] },
    ],
    makers: ['面粉有限公司', '面业有限公司', '粮油有限公司'],
  },
  {
    catid: 103, weight: 3, products: ['大米', '东北大米', '丝苗米', '香米', '糯米'], sizes: ['5kg/袋', '10kg/袋', '25kg/袋', '散装'],
    tested: '铅（以Pb计）,镉（以Cd计）,无机砷（以As计）,黄曲霉毒素B1,苯并[a]芘',
    hazards: [
      { item: '镉（以Cd计）', unit: mg, limit: '≤0.2', range: [0.24, 0.68] },
      { item: '黄曲霉毒素B1', unit: ug, limit: '≤10', range: [12.4, 36] },
    ],
    makers: ['米业有限公司', '粮油有限公司', '农业发展有限公司'],
  },
  {
    catid: 104, weight: 1.5, products: ['挂面', '鸡蛋挂面', '荞麦挂面', '龙须面'], sizes: ['500g/袋', '800g/袋', '1kg/袋'],
    tested: '铅（以Pb计）,脱氢乙酸及其钠盐（以脱氢乙酸计）,柠檬黄,日落黄',
    hazards: [
      { item: '脱氢乙酸及其钠盐（以脱氢乙酸计）', unit: gkg, limit: notUsed, range: [0.031, 0.18] },
      { item: '铅（以Pb计）', unit: mg, limit: '≤0.5', range: [0.62, 1.1] },
    ],
    makers: ['面业有限公司', '食品有限公司'],
  },
  {
    catid: 107, weight: 4, products: ['花生油', '大豆油', '菜籽油', '玉米油', '芝麻油', '食用植物调和油'], sizes: ['900mL/瓶', '1.8L/桶', '5L/桶', '散装'],
    tested: '酸价（KOH）,过氧化值,苯并[a]芘,溶剂残留量,黄曲霉毒素B1,特丁基对苯二酚（TBHQ）',
    hazards: [
      { item: '酸价（KOH）', unit: 'mg/g', limit: '≤3', range: [3.4, 6.8] },
      { item: '过氧化值', unit: 'g/100g', limit: '≤0.25', range: [0.29, 0.61] },
      { item: '苯并[a]芘', unit: ug, limit: '≤10', range: [12.1, 28.4] },
      { item: '溶剂残留量', unit: mg, limit: '≤20', range: [24, 86] },
    ],
    makers: ['粮油工业有限公司', '油脂有限公司', '油坊'],
  },
  {
    catid: 108, weight: 0.8, products: ['食用猪油', '食用牛油'], sizes: ['400g/盒', '1kg/袋', '散装'],
    tested: '酸价（KOH）,过氧化值,丙二醛,苯并[a]芘',
    hazards: [
      { item: '酸价（KOH）', unit: 'mg/g', limit: '≤2.5', range: [2.9, 5.6] },
      { item: '过氧化值', unit: 'g/100g', limit: '≤0.20', range: [0.26, 0.48] },
    ],
    makers: ['油脂有限公司', '食品有限公司'],
  },
  {
    catid: 111, weight: 2, products: ['酿造酱油', '生抽', '老抽', '味极鲜酱油'], sizes: ['500mL/瓶', '800mL/瓶', '1.9L/桶'],
    tested: '氨基酸态氮,铵盐,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,糖精钠,菌落总数',
    hazards: [
      { item: '氨基酸态氮', unit: 'g/100mL', limit: '≥0.80（标签明示值）', range: [0.52, 0.74] },
      { item: '菌落总数', unit: cfuMl, limit: 'n=5,c=2,m=5×10³,M=5×10⁴', micro: [3, 4] },
      { item: '苯甲酸及其钠盐（以苯甲酸计）', unit: gkg, limit: '≤1.0', range: [1.12, 1.85] },
    ],
    makers: ['酿造有限公司', '调味食品有限公司'],
  },
  {
    catid: 112, weight: 1.5, products: ['酿造食醋', '陈醋', '香醋', '米醋'], sizes: ['420mL/瓶', '500mL/瓶', '2.5L/桶'],
    tested: '总酸（以乙酸计）,不挥发酸（以乳酸计）,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,脱氢乙酸及其钠盐（以脱氢乙酸计）,菌落总数',
    hazards: [
      { item: '总酸（以乙酸计）', unit: 'g/100mL', limit: '≥3.50（标签明示值）', range: [2.41, 3.28] },
      { item: '苯甲酸及其钠盐（以苯甲酸计）', unit: gkg, limit: '≤1.0', range: [1.2, 2.1] },
    ],
    makers: ['醋业有限公司', '酿造有限公司'],
  },
  {
    catid: 113, weight: 1.5, products: ['黄豆酱', '豆瓣酱', '甜面酱', '辣椒酱', '芝麻酱'], sizes: ['200g/瓶', '300g/瓶', '500g/袋'],
    tested: '氨基酸态氮,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,脱氢乙酸及其钠盐（以脱氢乙酸计）,防腐剂混合使用时各自用量占其最大使用量的比例之和,大肠菌群',
    hazards: [
      { item: '防腐剂混合使用时各自用量占其最大使用量的比例之和', limit: '≤1', range: [1.12, 2.3] },
      { item: '大肠菌群', unit: cfu, limit: 'n=5,c=2,m=10,M=10²', micro: [1, 2] },
      { item: '脱氢乙酸及其钠盐（以脱氢乙酸计）', unit: gkg, limit: notUsed, range: [0.046, 0.21] },
    ],
    makers: ['调味食品有限公司', '酱园', '食品有限公司'],
  },
  {
    catid: 114, weight: 2, products: ['火锅底料', '鸡精调味料', '麻辣烫调料', '复合调味料', '十三香调味料'], sizes: ['150g/袋', '200g/袋', '400g/袋'],
    tested: '铅（以Pb计）,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,罂粟碱,吗啡,可待因,那可丁,菌落总数',
    hazards: [
      { item: '罂粟碱', unit: ug, limit: notFound, range: [3.6, 28] },
      { item: '吗啡', unit: ug, limit: notFound, range: [2.1, 16.4] },
      { item: '苯甲酸及其钠盐（以苯甲酸计）', unit: gkg, limit: '≤0.6', range: [0.74, 1.36] },
    ],
    makers: ['调味食品有限公司', '食品有限公司'],
  },
  {
    catid: 117, weight: 3, products: ['酱卤肉', '五香牛肉', '盐水鸭', '卤猪耳', '烧鸡', '熏煮香肠'], sizes: ['200g/袋', '250g/袋', '散装称重'],
    tested: '菌落总数,大肠菌群,亚硝酸盐（以亚硝酸钠计）,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,胭脂红,单核细胞增生李斯特氏菌,氯霉素',
    hazards: [
      { item: '菌落总数', unit: cfu, limit: 'n=5,c=2,m=10⁴,M=10⁵', micro: [4, 5] },
      { item: '大肠菌群', unit: cfu, limit: 'n=5,c=2,m=10,M=10³', micro: [1, 3] },
      { item: '亚硝酸盐（以亚硝酸钠计）', unit: mg, limit: '≤30', range: [38, 96] },
      { item: '胭脂红', unit: gkg, limit: notUsed, range: [0.008, 0.042] },
      { item: '单核细胞增生李斯特氏菌', unit: '/25g', limit: 'n=5,c=0,m=0', detect: true },
    ],
    makers: ['肉类食品有限公司', '食品有限公司', '熟食店'],
  },
  {
    catid: 118, weight: 1.5, products: ['腊肉', '腊肠', '咸肉', '风干肠', '板鸭'], sizes: ['400g/袋', '500g/袋', '散装称重'],
    tested: '过氧化值（以脂肪计）,亚硝酸盐（以亚硝酸钠计）,铅（以Pb计）,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,胭脂红',
    hazards: [
      { item: '过氧化值（以脂肪计）', unit: 'g/100g', limit: '≤0.5', range: [0.62, 1.36] },
      { item: '亚硝酸盐（以亚硝酸钠计）', unit: mg, limit: '≤30', range: [36, 85] },
    ],
    makers: ['肉类食品有限公司', '食品厂'],
  },
  {
    catid: 121, weight: 2, products: ['纯牛奶', '高钙牛奶', '巴氏杀菌乳', '风味发酵乳', '原味酸牛奶'], sizes: ['250mL/盒', '200g/杯', '950mL/瓶'],
    tested: '蛋白质,非脂乳固体,酸度,菌落总数,大肠菌群,黄曲霉毒素M1,三聚氰胺,金黄色葡萄球菌,沙门氏菌',
    hazards: [
      { item: '蛋白质', unit: 'g/100g', limit: '≥2.9', range: [2.41, 2.83] },
      { item: '菌落总数', unit: cfuMl, limit: 'n=5,c=2,m=5×10⁴,M=10⁵', micro: [4, 5] },
      { item: '大肠菌群', unit: cfuMl, limit: 'n=5,c=2,m=1,M=5', micro: [0, 1] },
    ],
    makers: ['乳业有限公司', '乳品有限公司'],
  },
  {
    catid: 122, weight: 1, products: ['全脂乳粉', '中老年配方奶粉', '调制乳粉', '脱脂乳粉'], sizes: ['400g/袋', '800g/罐', '25kg/袋'],
    tested: '蛋白质,脂肪,复原乳酸度,杂质度,菌落总数,大肠菌群,黄曲霉毒素M1,三聚氰胺',
    hazards: [
      { item: '菌落总数', unit: cfu, limit: 'n=5,c=2,m=5×10⁴,M=2×10⁵', micro: [4, 5] },
      { item: '大肠菌群', unit: cfu, limit: 'n=5,c=1,m=10,M=10²', micro: [1, 2] },
    ],
    makers: ['乳业有限公司', '营养食品有限公司'],
  },
  {
    catid: 123, weight: 0.6, products: ['再制干酪', '马苏里拉干酪', '奶酪棒'], sizes: ['100g/袋', '200g/盒', '500g/袋'],
    tested: '蛋白质,脂肪,菌落总数,大肠菌群,霉菌,单核细胞增生李斯特氏菌,山梨酸及其钾盐（以山梨酸计）',
    hazards: [
      { item: '大肠菌群', unit: cfu, limit: 'n=5,c=2,m=100,M=10³', micro: [2, 3] },
      { item: '霉菌', unit: cfu, limit: '≤50', range: [90, 640] },
      { item: '山梨酸及其钾盐（以山梨酸计）', unit: gkg, limit: '≤1.0', range: [1.21, 1.74] },
    ],
    makers: ['乳业有限公司', '乳制品有限公司'],
  },
  {
    catid: 126, weight: 3, products: ['饮用纯净水', '饮用天然泉水', '饮用天然矿泉水', '包装饮用水'], sizes: ['550mL/瓶', '4.5L/桶', '18.9L/桶'],
    tested: '耗氧量（以O₂计）,溴酸盐,亚硝酸盐（以NO₂⁻计）,余氯（游离氯）,三氯甲烷,大肠菌群,铜绿假单胞菌',
    hazards: [
      { item: '铜绿假单胞菌', unit: 'CFU/250mL', limit: 'n=5,c=0,m=0', micro: [0, 1] },
      { item: '溴酸盐', unit: 'mg/L', limit: '≤0.01', range: [0.013, 0.046] },
      { item: '大肠菌群', unit: 'CFU/100mL', limit: 'n=5,c=0,m=0', micro: [0, 1] },
    ],
    makers: ['饮用水有限公司', '饮品有限公司', '纯净水厂'],
  },
  {
    catid: 127, weight: 1.5, products: ['橙汁饮料', '苹果汁', '芒果汁饮料', '复合果蔬汁', '山楂汁饮料'], sizes: ['300mL/瓶', '450mL/瓶', '1L/盒'],
    tested: '苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,糖精钠,甜蜜素（以环己基氨基磺酸计）,安赛蜜,菌落总数,霉菌,酵母',
    hazards: [
      { item: '菌落总数', unit: cfuMl, limit: 'n=5,c=2,m=10²,M=10⁴', micro: [2, 4] },
      { item: '甜蜜素（以环己基氨基磺酸计）', unit: gkg, limit: '≤0.65', range: [0.78, 1.42] },
      { item: '酵母', unit: cfuMl, limit: '≤20', range: [80, 430] },
    ],
    makers: ['饮品有限公司', '食品有限公司'],
  },
  {
    catid: 128, weight: 1, products: ['核桃乳', '杏仁露', '椰汁', '豆奶', '花生牛奶'], sizes: ['240mL/罐', '250mL/盒', '1.25L/瓶'],
    tested: '蛋白质,脲酶试验,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,糖精钠,菌落总数',
    hazards: [
      { item: '蛋白质', unit: 'g/100g', limit: '≥0.55', range: [0.31, 0.49] },
      { item: '菌落总数', unit: cfuMl, limit: 'n=5,c=2,m=10²,M=10⁴', micro: [2, 4] },
    ],
    makers: ['饮品有限公司', '植物蛋白饮料有限公司'],
  },
  {
    catid: 130, weight: 3, products: ['蛋糕', '月饼', '面包', '蛋黄酥', '绿豆糕', '麻花'], sizes: ['500g/袋', '散装称重', '6枚/盒'],
    tested: '酸价（以脂肪计）（KOH）,过氧化值（以脂肪计）,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,脱氢乙酸及其钠盐（以脱氢乙酸计）,糖精钠,铝的残留量（干样品，以Al计）,菌落总数,大肠菌群,霉菌',
    hazards: [
      { item: '菌落总数', unit: cfu, limit: 'n=5,c=2,m=10⁴,M=10⁵', micro: [4, 5] },
      { item: '霉菌', unit: cfu, limit: '≤150', range: [230, 1600] },
      { item: '过氧化值（以脂肪计）', unit: 'g/100g', limit: '≤0.25', range: [0.31, 0.72] },
      { item: '铝的残留量（干样品，以Al计）', unit: mg, limit: '≤100', range: [148, 386] },
      { item: '脱氢乙酸及其钠盐（以脱氢乙酸计）', unit: gkg, limit: '≤0.5', range: [0.62, 1.1] },
    ],
    makers: ['食品有限公司', '食品厂', '烘焙有限公司'],
  },
  {
    catid: 131, weight: 2, products: ['苏打饼干', '夹心饼干', '曲奇饼干', '威化饼干', '韧性饼干'], sizes: ['100g/袋', '200g/盒', '400g/袋'],
    tested: '酸价（以脂肪计）（KOH）,过氧化值（以脂肪计）,铝的残留量（干样品，以Al计）,甜蜜素（以环己基氨基磺酸计）,菌落总数,大肠菌群,霉菌',
    hazards: [
      { item: '过氧化值（以脂肪计）', unit: 'g/100g', limit: '≤0.25', range: [0.32, 0.66] },
      { item: '酸价（以脂肪计）（KOH）', unit: 'mg/g', limit: '≤5', range: [5.8, 9.4] },
      { item: '菌落总数', unit: cfu, limit: 'n=5,c=2,m=10⁴,M=10⁵', micro: [4, 5] },
    ],
    makers: ['食品有限公司', '饼业有限公司'],
  },
  {
    catid: 133, weight: 0.8, products: ['黑巧克力', '牛奶巧克力', '代可可脂巧克力', '夹心巧克力'], sizes: ['80g/块', '100g/盒', '散装称重'],
    tested: '铅（以Pb计）,总砷（以As计）,沙门氏菌,金黄色葡萄球菌',
    hazards: [{ item: '沙门氏菌', unit: '/25g', limit: 'n=5,c=0,m=0', detect: true }],
    makers: ['食品有限公司', '巧克力有限公司'],
  },
  {
    catid: 134, weight: 1.2, products: ['硬质糖果', '奶糖', '凝胶糖果', '压片糖果', '棒棒糖'], sizes: ['100g/袋', '180g/袋', '散装称重'],
    tested: '铅（以Pb计）,糖精钠（以糖精计）,柠檬黄,日落黄,诱惑红,亮蓝,菌落总数,大肠菌群',
    hazards: [
      { item: '大肠菌群', unit: cfu, limit: 'n=5,c=2,m=10,M=10²', micro: [1, 2] },
      { item: '日落黄', unit: gkg, limit: '≤0.1', range: [0.13, 0.26] },
      { item: '铅（以Pb计）', unit: mg, limit: '≤0.5', range: [0.62, 0.98] },
    ],
    makers: ['糖果有限公司', '食品有限公司'],
  },
  {
    catid: 137, weight: 2.5, products: ['浓香型白酒', '酱香型白酒', '清香型白酒', '固液法白酒', '高粱酒'], sizes: ['500mL/瓶', '450mL/瓶', '2.5L/桶'],
    tested: '酒精度,甲醇,氰化物（以HCN计）,铅（以Pb计）,糖精钠（以糖精计）,甜蜜素（以环己基氨基磺酸计）,三氯蔗糖',
    hazards: [
      { item: '酒精度', unit: '%vol', limit: '52±1.0（标签明示值）', range: [48.2, 50.6] },
      { item: '甜蜜素（以环己基氨基磺酸计）', unit: gkg, limit: notUsed, range: [0.021, 0.16] },
      { item: '三氯蔗糖', unit: gkg, limit: notUsed, range: [0.0042, 0.031] },
      { item: '甲醇', unit: 'g/L', limit: '≤0.6', range: [0.71, 1.24] },
    ],
    makers: ['酒业有限公司', '酒厂', '酿酒有限公司'],
  },
  {
    catid: 138, weight: 1, products: ['淡色啤酒', '精酿啤酒', '小麦啤酒', '纯生啤酒'], sizes: ['330mL/罐', '500mL/罐', '600mL/瓶'],
    tested: '酒精度,原麦汁浓度,双乙酰,铅（以Pb计）',
    hazards: [
      { item: '原麦汁浓度', unit: '°P', limit: '≥8.0（标签明示值）', range: [7.1, 7.8] },
      { item: '双乙酰', unit: 'mg/L', limit: '≤0.10', range: [0.13, 0.22] },
    ],
    makers: ['啤酒有限公司', '精酿啤酒厂'],
  },
  {
    catid: 139, weight: 1, products: ['干红葡萄酒', '干白葡萄酒', '甜型葡萄酒', '桃红葡萄酒'], sizes: ['750mL/瓶', '375mL/瓶'],
    tested: '酒精度,甲醇,二氧化硫残留量,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,糖精钠（以糖精计）,甜蜜素（以环己基氨基磺酸计）',
    hazards: [
      { item: '二氧化硫残留量', unit: 'g/L', limit: '≤0.25', range: [0.28, 0.44] },
      { item: '山梨酸及其钾盐（以山梨酸计）', unit: gkg, limit: '≤0.2', range: [0.26, 0.58] },
      { item: '甜蜜素（以环己基氨基磺酸计）', unit: gkg, limit: notUsed, range: [0.018, 0.094] },
    ],
    makers: ['葡萄酒业有限公司', '酒庄'],
  },
  {
    catid: 142, weight: 2, products: ['榨菜', '酸菜', '泡菜', '腌萝卜', '雪菜'], sizes: ['80g/袋', '250g/袋', '散装称重'],
    tested: '亚硝酸盐（以NaNO₂计）,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,脱氢乙酸及其钠盐（以脱氢乙酸计）,糖精钠（以糖精计）,甜蜜素（以环己基氨基磺酸计）,大肠菌群',
    hazards: [
      { item: '苯甲酸及其钠盐（以苯甲酸计）', unit: gkg, limit: '≤1.0', range: [1.24, 2.6] },
      { item: '亚硝酸盐（以NaNO₂计）', unit: mg, limit: '≤20', range: [24, 58] },
      { item: '糖精钠（以糖精计）', unit: gkg, limit: '≤0.15', range: [0.19, 0.46] },
      { item: '脱氢乙酸及其钠盐（以脱氢乙酸计）', unit: gkg, limit: '≤0.3', range: [0.41, 0.96] },
    ],
    makers: ['食品有限公司', '酱菜厂'],
  },
  {
    catid: 143, weight: 1, products: ['香菇干', '黄花菜', '笋干', '梅干菜', '脱水胡萝卜'], sizes: ['100g/袋', '250g/袋', '散装称重'],
    tested: '铅（以Pb计）,二氧化硫残留量,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,糖精钠（以糖精计）',
    hazards: [
      { item: '二氧化硫残留量', unit: gkg, limit: '≤0.2', range: [0.31, 1.46] },
      { item: '苯甲酸及其钠盐（以苯甲酸计）', unit: gkg, limit: notUsed, range: [0.052, 0.38] },
    ],
    makers: ['农产品有限公司', '食品有限公司'],
  },
  {
    catid: 145, weight: 2, products: ['炒花生', '开心果', '瓜子', '碧根果', '夏威夷果', '炒栗子'], sizes: ['150g/袋', '500g/袋', '散装称重'],
    tested: '酸价（以脂肪计）（KOH）,过氧化值（以脂肪计）,黄曲霉毒素B1,糖精钠（以糖精计）,甜蜜素（以环己基氨基磺酸计）,大肠菌群,霉菌',
    hazards: [
      { item: '过氧化值（以脂肪计）', unit: 'g/100g', limit: '≤0.50', range: [0.64, 1.42] },
      { item: '酸价（以脂肪计）（KOH）', unit: 'mg/g', limit: '≤3', range: [3.6, 7.9] },
      { item: '甜蜜素（以环己基氨基磺酸计）', unit: gkg, limit: '≤1.2', range: [1.5, 3.2] },
      { item: '大肠菌群', unit: cfu, limit: 'n=5,c=2,m=10,M=10²', micro: [1, 2] },
    ],
    makers: ['炒货食品有限公司', '食品有限公司'],
  },
  {
    catid: 147, weight: 1, products: ['蜂蜜', '槐花蜂蜜', '枣花蜂蜜', '百花蜂蜜', '荆条蜂蜜'], sizes: ['500g/瓶', '1kg/瓶'],
    tested: '果糖和葡萄糖,蔗糖,铅（以Pb计）,氯霉素,呋喃西林代谢物,嗜渗酵母计数,菌落总数',
    hazards: [
      { item: '果糖和葡萄糖', unit: 'g/100g', limit: '≥60', range: [48.2, 57.6] },
      { item: '蔗糖', unit: 'g/100g', limit: '≤5', range: [6.1, 12.4] },
      { item: '嗜渗酵母计数', unit: cfu, limit: '≤200', range: [420, 2300] },
      { item: '氯霉素', unit: ug, limit: notFound, range: [0.52, 3.8] },
    ],
    makers: ['蜂业有限公司', '蜂产品有限公司'],
  },
  {
    catid: 148, weight: 1.5, products: ['绿茶', '红茶', '乌龙茶', '普洱茶', '茉莉花茶'], sizes: ['100g/罐', '250g/袋', '500g/袋'],
    tested: '铅（以Pb计）,草甘膦,吡虫啉,联苯菊酯,三氯杀螨醇,氰戊菊酯和S-氰戊菊酯,水胺硫磷,灭多威',
    hazards: [
      { item: '联苯菊酯', unit: mg, limit: '≤5', range: [6.2, 11.8] },
      { item: '水胺硫磷', unit: mg, limit: '≤0.05', range: [0.08, 0.42] },
      { item: '三氯杀螨醇', unit: mg, limit: '≤0.01', range: [0.03, 0.19] },
      { item: '草甘膦', unit: mg, limit: '≤1', range: [1.4, 3.6] },
    ],
    makers: ['茶业有限公司', '茶厂'],
  },
  {
    catid: 150, weight: 1.2, products: ['即食海苔', '鱿鱼丝', '虾米', '烤鱼片', '即食海参'], sizes: ['30g/袋', '100g/袋', '散装称重'],
    tested: '铅（以Pb计）,镉（以Cd计）,N-二甲基亚硝胺,苯甲酸及其钠盐（以苯甲酸计）,山梨酸及其钾盐（以山梨酸计）,菌落总数,大肠菌群,副溶血性弧菌',
    hazards: [
      { item: '菌落总数', unit: cfu, limit: 'n=5,c=2,m=3×10⁴,M=10⁵', micro: [4, 5] },
      { item: 'N-二甲基亚硝胺', unit: ug, limit: '≤4.0', range: [5.2, 9.8] },
      { item: '苯甲酸及其钠盐（以苯甲酸计）', unit: gkg, limit: notUsed, range: [0.06, 0.42] },
    ],
    makers: ['水产食品有限公司', '海洋食品有限公司'],
  },
  {
    catid: 152, weight: 0.6, products: ['速溶咖啡', '焙炒咖啡豆', '可可粉', '咖啡粉'], sizes: ['100g/瓶', '250g/袋', '1kg/袋'],
    tested: '铅（以Pb计）,赭曲霉毒素A,丙烯酰胺,菌落总数,大肠菌群',
    hazards: [{ item: '赭曲霉毒素A', unit: ug, limit: '≤5.0', range: [6.4, 14.1] }],
    makers: ['咖啡有限公司', '食品有限公司'],
  },
  {
    catid: 161, weight: 2, products: ['大白菜', '结球甘蓝', '胡萝卜', '马铃薯', '萝卜'], sizes: ['散装'], farm: true,
    tested: '毒死蜱,氧乐果,克百威,甲拌磷,水胺硫磷,铅（以Pb计）,镉（以Cd计）',
    hazards: [
      { item: '甲拌磷', unit: mg, limit: '≤0.01', range: [0.021, 0.18] },
      { item: '毒死蜱', unit: mg, limit: '≤0.02', range: [0.043, 0.38] },
    ],
    makers: ['蔬菜种植专业合作社', '农业发展有限公司'],
  },
  {
    catid: 171, weight: 5, products: ['韭菜', '芹菜', '菠菜', '油麦菜', '普通白菜', '生菜'], sizes: ['散装'], farm: true,
    tested: '毒死蜱,腐霉利,啶虫脒,氧乐果,克百威,甲拌磷,阿维菌素,镉（以Cd计）,铅（以Pb计）',
    hazards: [
      { item: '毒死蜱', unit: mg, limit: '≤0.02', range: [0.043, 0.64] },
      { item: '腐霉利', unit: mg, limit: '≤0.2', range: [0.36, 2.8] },
      { item: '镉（以Cd计）', unit: mg, limit: '≤0.2', range: [0.26, 0.58] },
      { item: '甲拌磷', unit: mg, limit: '≤0.01', range: [0.021, 0.18] },
      { item: '氧乐果', unit: mg, limit: '≤0.02', range: [0.034, 0.27] },
    ],
    makers: ['蔬菜种植专业合作社', '农业科技有限公司'],
  },
  {
    catid: 172, weight: 3, products: ['辣椒', '番茄', '茄子', '甜椒'], sizes: ['散装'], farm: true,
    tested: '噻虫胺,毒死蜱,克百威,氧乐果,吡虫啉,镉（以Cd计）',
    hazards: [
      { item: '噻虫胺', unit: mg, limit: '≤0.05', range: [0.09, 0.46] },
      { item: '镉（以Cd计）', unit: mg, limit: '≤0.05', range: [0.07, 0.18] },
      { item: '克百威', unit: mg, limit: '≤0.02', range: [0.036, 0.21] },
    ],
    makers: ['蔬菜种植专业合作社', '农业发展有限公司'],
  },
  {
    catid: 162, weight: 4, products: ['香蕉', '柑橘', '苹果', '葡萄', '芒果', '火龙果', '梨', '橙'], sizes: ['散装'], farm: true,
    tested: '克百威,氧乐果,丙溴磷,多菌灵,吡唑醚菌酯,苯醚甲环唑,联苯菊酯,镉（以Cd计）',
    hazards: [
      { item: '克百威', unit: mg, limit: '≤0.02', range: [0.032, 0.19] },
      { item: '氧乐果', unit: mg, limit: '≤0.02', range: [0.029, 0.16] },
      { item: '丙溴磷', unit: mg, limit: '≤0.2', range: [0.31, 1.06] },
      { item: '联苯菊酯', unit: mg, limit: '≤0.05', range: [0.09, 0.31] },
    ],
    makers: ['果业专业合作社', '农业发展有限公司'],
  },
  {
    catid: 163, weight: 4, products: ['鸡肉', '猪肉', '牛肉', '羊肉', '鸭肉', '猪肝'], sizes: ['散装'], farm: true,
    tested: '恩诺沙星,氧氟沙星,氯霉素,克伦特罗,莱克多巴胺,沙丁胺醇,磺胺类（总量）,五氯酚酸钠（以五氯酚计）,呋喃唑酮代谢物',
    hazards: [
      { item: '恩诺沙星', unit: ug, limit: '≤100', range: [136, 842] },
      { item: '氧氟沙星', unit: ug, limit: notFound, range: [2.6, 48] },
      { item: '克伦特罗', unit: ug, limit: notFound, range: [0.8, 6.2] },
      { item: '磺胺类（总量）', unit: ug, limit: '≤100', range: [128, 560] },
    ],
    makers: ['畜禽养殖专业合作社', '食品有限公司', '肉类联合加工厂'],
  },
  {
    catid: 164, weight: 4, products: ['草鱼', '鲫鱼', '鲈鱼', '大黄鱼', '对虾', '黑鱼', '鳊鱼'], sizes: ['散装'], farm: true,
    tested: '恩诺沙星,孔雀石绿,氯霉素,呋喃唑酮代谢物,呋喃西林代谢物,地西泮,镉（以Cd计）,甲氧苄啶',
    hazards: [
      { item: '恩诺沙星', unit: ug, limit: '≤100', range: [148, 1120] },
      { item: '孔雀石绿', unit: ug, limit: notFound, range: [1.2, 36] },
      { item: '地西泮', unit: ug, limit: notFound, range: [0.8, 12.6] },
      { item: '呋喃唑酮代谢物', unit: ug, limit: notFound, range: [1.1, 5.8] },
      { item: '镉（以Cd计）', unit: mg, limit: '≤0.1', range: [0.13, 0.32] },
    ],
    makers: ['水产养殖专业合作社', '渔业有限公司'],
  },
  {
    catid: 165, weight: 2, products: ['鸡蛋', '鸭蛋', '鹌鹑蛋'], sizes: ['散装'], farm: true,
    tested: '恩诺沙星,氟苯尼考,地美硝唑,甲硝唑,氯霉素,磺胺类（总量）',
    hazards: [
      { item: '恩诺沙星', unit: ug, limit: notFound, range: [5.2, 96] },
      { item: '氟苯尼考', unit: ug, limit: notFound, range: [2.8, 31] },
      { item: '地美硝唑', unit: ug, limit: notFound, range: [1.4, 22] },
    ],
    makers: ['蛋鸡养殖场', '禽业有限公司'],
  },
  {
    catid: 166, weight: 1.5, products: ['绿豆芽', '黄豆芽'], sizes: ['散装'], farm: true,
    tested: '4-氯苯氧乙酸钠（以4-氯苯氧乙酸计）,6-苄基腺嘌呤（6-BA）,亚硫酸盐（以SO₂计）,铅（以Pb计）',
    hazards: [
      { item: '4-氯苯氧乙酸钠（以4-氯苯氧乙酸计）', unit: ug, limit: notFound, range: [12, 180] },
      { item: '6-苄基腺嘌呤（6-BA）', unit: ug, limit: notFound, range: [8.6, 96] },
      { item: '亚硫酸盐（以SO₂计）', unit: mg, limit: notUsed, range: [34, 220] },
    ],
    makers: ['豆芽生产加工点', '蔬菜加工厂'],
  },
  {
    catid: 180, weight: 0.8, products: ['婴儿配方乳粉（0-6月龄，1段）', '较大婴儿配方乳粉（6-12月龄，2段）', '幼儿配方乳粉（12-36月龄，3段）'], sizes: ['400g/罐', '800g/罐', '900g/罐'],
    tested: '蛋白质,脂肪,维生素A,维生素D,维生素C,钙,铁,锌,硒,亚油酸,克罗诺杆菌属（阪崎肠杆菌）,三聚氰胺,黄曲霉毒素M1',
    hazards: [
      { item: '维生素A', unit: 'μgRE/100kJ', limit: '14～43', range: [9.2, 12.8] },
      { item: '硒', unit: 'μg/100kJ', limit: '0.48～1.91', range: [0.22, 0.41] },
    ],
    makers: ['乳业有限公司', '营养品有限公司'],
  },
];
