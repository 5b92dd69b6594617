// @ts-check
import { createRandom } from '../random.js';

/**
 * Pesticide residue limits of GB 2763-2019: pesticides (names, ADI, residue definitions and
 * functions are public facts of the standard), the food classification of its appendix, limits set
 * per category, and the pesticides exempted from limits. The limit values are sample values.
 */

/**
 * @typedef {object} Pesticide
 * @property {number} faid
 * @property {string} title
 * @property {string} title_en
 * @property {string} adi mg/kg bw, as the standard prints it; empty where none is set
 * @property {string} remains residue definition; empty where none is set
 * @property {string} func
 * @property {string} [note]
 */

/** @typedef {{ catid: number, catname: string, parentid: number, desc_name?: string }} FoodCategory */

/** @typedef {{ faid: number, catid: number, max_use: string, note?: string }} Limit */

const bannedOnCrops = '禁止在蔬菜、瓜果、茶叶、菌类和中草药材上使用';
const banned = '国家已禁止生产、销售和使用';

/** [title, title_en, adi, func, remains, note?] in the standard's order. @type {[string, string, string, string, string, string?][]} */
const pesticideFacts = [
  ['2,4-滴和2,4-滴钠盐', '2,4-D and 2,4-D Na', '0.01', '除草剂', '2,4-滴'],
  ['阿维菌素', 'abamectin', '0.001', '杀虫剂', '阿维菌素B1a'],
  ['矮壮素', 'chlormequat', '0.05', '植物生长调节剂', '矮壮素阳离子，以氯化物表示'],
  ['百草枯', 'paraquat', '0.005', '除草剂', '百草枯阳离子，以二氯百草枯表示', '水剂已停止在国内销售和使用'],
  ['百菌清', 'chlorothalonil', '0.02', '杀菌剂', '百菌清'],
  ['苯醚甲环唑', 'difenoconazole', '0.01', '杀菌剂', '苯醚甲环唑'],
  ['吡虫啉', 'imidacloprid', '0.06', '杀虫剂', '吡虫啉'],
  ['吡唑醚菌酯', 'pyraclostrobin', '0.03', '杀菌剂', '吡唑醚菌酯'],
  ['丙环唑', 'propiconazole', '0.07', '杀菌剂', '丙环唑'],
  ['草铵膦', 'glufosinate-ammonium', '0.01', '除草剂', '草铵膦'],
  ['草甘膦', 'glyphosate', '1', '除草剂', '草甘膦'],
  ['虫螨腈', 'chlorfenapyr', '0.03', '杀虫剂', '虫螨腈'],
  ['哒螨灵', 'pyridaben', '0.01', '杀螨剂', '哒螨灵'],
  ['代森锰锌', 'mancozeb', '0.03', '杀菌剂', '二硫代氨基甲酸盐（或酯），以二硫化碳表示'],
  ['稻瘟灵', 'isoprothiolane', '0.016', '杀菌剂', '稻瘟灵'],
  ['滴滴涕', 'DDT', '0.01', '杀虫剂', "p,p'-滴滴涕、o,p'-滴滴涕、p,p'-滴滴伊和p,p'-滴滴滴之和", banned],
  ['敌草快', 'diquat', '0.005', '除草剂', '敌草快阳离子，以二溴化合物表示'],
  ['敌敌畏', 'dichlorvos', '0.004', '杀虫剂', '敌敌畏'],
  ['丁草胺', 'butachlor', '0.1', '除草剂', '丁草胺'],
  ['啶虫脒', 'acetamiprid', '0.07', '杀虫剂', '啶虫脒'],
  ['毒死蜱', 'chlorpyrifos', '0.01', '杀虫剂', '毒死蜱', '禁止在蔬菜上使用'],
  ['多菌灵', 'carbendazim', '0.03', '杀菌剂', '多菌灵'],
  ['多杀霉素', 'spinosad', '0.02', '杀虫剂', '多杀霉素A和多杀霉素D之和'],
  ['多效唑', 'paclobutrazol', '0.1', '植物生长调节剂', '多效唑'],
  ['二甲戊灵', 'pendimethalin', '0.1', '除草剂', '二甲戊灵'],
  ['氟虫腈', 'fipronil', '0.0002', '杀虫剂', '氟虫腈、氟甲腈、氟虫腈砜和氟虫腈亚砜之和，以氟虫腈表示', '除卫生用、玉米等部分旱田种子包衣剂外禁止使用'],
  ['氟乐灵', 'trifluralin', '0.025', '除草剂', '氟乐灵'],
  ['腐霉利', 'procymidone', '0.1', '杀菌剂', '腐霉利'],
  ['甲氨基阿维菌素苯甲酸盐', 'emamectin benzoate', '0.0005', '杀虫剂', '甲氨基阿维菌素B1a'],
  ['甲胺磷', 'methamidophos', '0.004', '杀虫剂', '甲胺磷', banned],
  ['甲拌磷', 'phorate', '0.0007', '杀虫剂', '甲拌磷及其氧类似物（亚砜、砜）之和，以甲拌磷表示', bannedOnCrops],
  ['甲霜灵和精甲霜灵', 'metalaxyl and metalaxyl-M', '0.08', '杀菌剂', '甲霜灵'],
  ['腈菌唑', 'myclobutanil', '0.03', '杀菌剂', '腈菌唑'],
  ['精喹禾灵', 'quizalofop-P-ethyl', '0.0009', '除草剂', '精喹禾灵'],
  ['克百威', 'carbofuran', '0.001', '杀虫剂', '克百威及3-羟基克百威之和，以克百威表示', bannedOnCrops],
  ['矿物油', 'mineral oils', '', '杀虫剂/杀螨剂', ''],
  ['乐果', 'dimethoate', '0.002', '杀虫剂', '乐果', '禁止在蔬菜、瓜果、茶叶、菌类和中草药材上使用（限量为临时限量）'],
  ['联苯菊酯', 'bifenthrin', '0.01', '杀虫剂/杀螨剂', '联苯菊酯（异构体之和）'],
  ['硫丹', 'endosulfan', '0.006', '杀虫剂', 'α-硫丹和β-硫丹及硫丹硫酸酯之和', banned],
  ['六六六', 'HCH', '0.005', '杀虫剂', 'α-六六六、β-六六六、γ-六六六和δ-六六六之和', banned],
  ['氯虫苯甲酰胺', 'chlorantraniliprole', '2', '杀虫剂', '氯虫苯甲酰胺'],
  ['氯氟氰菊酯和高效氯氟氰菊酯', 'cyhalothrin and lambda-cyhalothrin', '0.02', '杀虫剂', '氯氟氰菊酯（异构体之和）'],
  ['氯吡脲', 'forchlorfenuron', '0.07', '植物生长调节剂', '氯吡脲'],
  ['氯氰菊酯和高效氯氰菊酯', 'cypermethrin and beta-cypermethrin', '0.02', '杀虫剂', '氯氰菊酯（异构体之和）'],
  ['马拉硫磷', 'malathion', '0.3', '杀虫剂', '马拉硫磷'],
  ['咪鲜胺和咪鲜胺锰盐', 'prochloraz and prochloraz-manganese chloride complex', '0.01', '杀菌剂', '咪鲜胺及其含有2,4,6-三氯苯酚部分的代谢产物之和，以咪鲜胺表示'],
  ['嘧菌酯', 'azoxystrobin', '0.2', '杀菌剂', '嘧菌酯'],
  ['嘧霉胺', 'pyrimethanil', '0.2', '杀菌剂', '嘧霉胺'],
  ['灭多威', 'methomyl', '0.02', '杀虫剂', '灭多威', bannedOnCrops],
  ['氰戊菊酯和S-氰戊菊酯', 'fenvalerate and esfenvalerate', '0.02', '杀虫剂', '氰戊菊酯（异构体之和）', '禁止在茶叶上使用'],
  ['炔螨特', 'propargite', '0.01', '杀螨剂', '炔螨特'],
  ['噻虫嗪', 'thiamethoxam', '0.08', '杀虫剂', '噻虫嗪'],
  ['噻螨酮', 'hexythiazox', '0.03', '杀螨剂', '噻螨酮'],
  ['三环唑', 'tricyclazole', '0.04', '杀菌剂', '三环唑'],
  ['三唑磷', 'triazophos', '0.001', '杀虫剂', '三唑磷', '禁止在蔬菜上使用'],
  ['三唑酮', 'triadimefon', '0.03', '杀菌剂', '三唑酮和三唑醇之和'],
  ['杀螟硫磷', 'fenitrothion', '0.006', '杀虫剂', '杀螟硫磷'],
  ['石硫合剂', 'lime sulfur', '', '杀菌剂/杀虫剂', ''],
  ['霜霉威和霜霉威盐酸盐', 'propamocarb and propamocarb hydrochloride', '0.4', '杀菌剂', '霜霉威'],
  ['水胺硫磷', 'isocarbophos', '0.003', '杀虫剂', '水胺硫磷', bannedOnCrops],
  ['四螨嗪', 'clofentezine', '0.02', '杀螨剂', '四螨嗪'],
  ['涕灭威', 'aldicarb', '0.003', '杀虫剂', '涕灭威及其氧类似物（亚砜、砜）之和，以涕灭威表示', bannedOnCrops],
  ['戊唑醇', 'tebuconazole', '0.03', '杀菌剂', '戊唑醇'],
  ['烯酰吗啉', 'dimethomorph', '0.2', '杀菌剂', '烯酰吗啉'],
  ['辛硫磷', 'phoxim', '0.004', '杀虫剂', '辛硫磷'],
  ['溴甲烷', 'methyl bromide', '1', '熏蒸剂', '溴甲烷', '仅限于检疫熏蒸处理'],
  ['溴氰菊酯', 'deltamethrin', '0.01', '杀虫剂', '溴氰菊酯（异构体之和）'],
  ['氧乐果', 'omethoate', '0.0003', '杀虫剂', '氧乐果', bannedOnCrops],
  ['乙草胺', 'acetochlor', '0.02', '除草剂', '乙草胺'],
  ['乙烯利', 'ethephon', '0.05', '植物生长调节剂', '乙烯利'],
  ['乙酰甲胺磷', 'acephate', '0.03', '杀虫剂', '乙酰甲胺磷', '禁止在蔬菜、瓜果、茶叶、菌类和中草药材上使用'],
  ['异丙甲草胺和精异丙甲草胺', 'metolachlor and S-metolachlor', '0.1', '除草剂', '异丙甲草胺'],
  ['异菌脲', 'iprodione', '0.06', '杀菌剂', '异菌脲'],
  ['茚虫威', 'indoxacarb', '0.01', '杀虫剂', '茚虫威'],
  ['莠去津', 'atrazine', '0.02', '除草剂', '莠去津'],
  ['唑螨酯', 'fenpyroximate', '0.01', '杀螨剂', '唑螨酯'],
];

/** Exempted from maximum residue limits: [title, title_en, func, top-level categories it is used on]. @type {[string, string, string, string[]][]} */
const exemptFacts = [
  ['苏云金杆菌', 'Bacillus thuringiensis', '杀虫剂', ['谷物', '蔬菜', '水果', '饮料类', '油料和油脂']],
  ['荧光假单胞杆菌', 'Pseudomonas fluorescens', '杀菌剂', ['谷物', '蔬菜']],
  ['枯草芽孢杆菌', 'Bacillus subtilis', '杀菌剂', ['谷物', '蔬菜', '水果', '油料和油脂']],
  ['蜡质芽孢杆菌', 'Bacillus cereus', '杀菌剂', ['谷物', '蔬菜']],
  ['地衣芽孢杆菌', 'Bacillus licheniformis', '杀菌剂', ['蔬菜']],
  ['短稳杆菌', 'Empedobacter brevis', '杀虫剂', ['蔬菜', '谷物']],
  ['多粘类芽孢杆菌', 'Paenibacillus polymyxa', '杀菌剂', ['蔬菜', '水果']],
  ['放射土壤杆菌', 'Agrobacterium radiobacter', '杀菌剂', ['水果']],
  ['木霉菌', 'Trichoderma spp.', '杀菌剂', ['蔬菜', '谷物']],
  ['白僵菌', 'Beauveria spp.', '杀虫剂', ['谷物', '蔬菜', '水果']],
  ['淡紫拟青霉', 'Paecilomyces lilacinus', '杀线虫剂', ['蔬菜']],
  ['厚孢轮枝菌', 'Verticillium chlamydosporium', '杀线虫剂', ['蔬菜']],
  ['耳霉菌', 'Conidiobolus thromboides', '杀虫剂', ['谷物', '蔬菜']],
  ['绿僵菌', 'Metarhizium anisopliae', '杀虫剂', ['谷物', '蔬菜', '水果']],
  ['寡雄腐霉菌', 'Pythium oligandrum', '杀菌剂', ['蔬菜', '水果']],
  ['菜青虫颗粒体病毒', 'Pieris rapae granulosis virus', '杀虫剂', ['蔬菜']],
  ['棉铃虫核型多角体病毒', 'Helicoverpa armigera nucleopolyhedrovirus', '杀虫剂', ['蔬菜', '谷物']],
  ['苜蓿银纹夜蛾核型多角体病毒', 'Autographa californica nucleopolyhedrovirus', '杀虫剂', ['蔬菜']],
  ['三十烷醇', 'triacontanol', '植物生长调节剂', ['谷物', '蔬菜', '水果', '油料和油脂']],
  ['地中海实蝇引诱剂', 'trimedlure', '引诱剂', ['水果']],
  ['聚半乳糖醛酸酶', 'polygalacturonase', '杀菌剂', ['蔬菜']],
  ['超敏蛋白', 'harpin protein', '植物诱抗剂', ['谷物', '蔬菜', '水果']],
  ['S-诱抗素', 'S-abscisic acid', '植物生长调节剂', ['谷物', '蔬菜', '水果', '饮料类']],
  ['香菇多糖', 'fungous proteoglycan', '杀菌剂', ['蔬菜']],
  ['几丁聚糖', 'chitosan', '植物诱抗剂', ['谷物', '蔬菜', '水果']],
  ['葡聚烯糖', 'glucosan', '植物诱抗剂', ['蔬菜']],
  ['氨基寡糖素', 'oligosaccharins', '植物诱抗剂', ['谷物', '蔬菜', '水果']],
  ['解淀粉芽孢杆菌', 'Bacillus amyloliquefaciens', '杀菌剂', ['谷物', '蔬菜', '水果']],
  ['甲基营养型芽孢杆菌', 'Bacillus methylotrophicus', '杀菌剂', ['蔬菜']],
  ['极细链格孢激活蛋白', 'plant activator protein', '植物诱抗剂', ['谷物', '蔬菜', '饮料类']],
  ['蝗虫微孢子虫', 'Nosema locustae', '杀虫剂', ['谷物']],
  ['低聚糖素', 'oligosaccharide', '植物诱抗剂', ['谷物', '蔬菜']],
  ['小盾壳霉', 'Coniothyrium minitans', '杀菌剂', ['油料和油脂']],
  ['球孢白僵菌', 'Beauveria bassiana', '杀虫剂', ['谷物', '蔬菜', '水果']],
];

/**
 * The food classification, three levels deep: [name, part measured, children]. Some second-level
 * categories have no children, and one top level has none.
 * @typedef {[string, string | undefined, CategoryNode[]?]} CategoryNode
 * @type {CategoryNode[]}
 */
const tree = [
  ['谷物', undefined, [
    ['稻类', '整粒', [['稻谷', '整粒'], ['糙米', '整粒'], ['大米', '整粒']]],
    ['麦类', '整粒', [['小麦', '整粒'], ['大麦', '整粒'], ['燕麦', '整粒'], ['黑麦', '整粒'], ['青稞', '整粒']]],
    ['旱粮类', '整粒', [['玉米', '整粒'], ['鲜食玉米', '玉米粒和轴'], ['高粱', '整粒'], ['粟', '整粒'], ['荞麦', '整粒']]],
    ['杂粮类', '整粒', [['绿豆', '整粒'], ['豌豆', '整粒'], ['赤豆', '整粒'], ['小扁豆', '整粒']]],
    ['成品粮', undefined, [['小麦粉', undefined], ['全麦粉', undefined], ['玉米糁', undefined], ['玉米粉', undefined]]],
  ]],
  ['油料和油脂', undefined, [
    ['小型油籽类', '整粒', [['油菜籽', '整粒'], ['芝麻', '整粒'], ['亚麻籽', '整粒']]],
    ['中型油籽类', '整粒', [['花生仁', '整粒'], ['棉籽', '整粒']]],
    ['大型油籽类', '整粒', [['大豆', '整粒'], ['葵花籽', '整粒']]],
    ['油脂', undefined, [['植物毛油', undefined], ['植物油', undefined]]],
  ]],
  ['蔬菜', undefined, [
    ['鳞茎类', '可食部分', [['大蒜', '可食部分'], ['洋葱', '可食部分'], ['韭菜', '整株'], ['葱', '整株']]],
    ['芸薹属类', '整棵', [['结球甘蓝', '整棵'], ['花椰菜', '整棵，去除叶'], ['青花菜', '整棵，去除叶'], ['菜薹', '整株']]],
    ['叶菜类', '整株，去除根和黄叶', [['菠菜', '整株，去除根和黄叶'], ['普通白菜', '整株，去除根和黄叶'], ['芹菜', '整株，去除根和黄叶'], ['大白菜', '整棵，去除根和黄叶'], ['莴苣', '整株，去除根和黄叶']]],
    ['茄果类', '全果（去柄）', [['番茄', '全果（去柄）'], ['茄子', '全果（去柄）'], ['辣椒', '全果（去柄）'], ['甜椒', '全果（去柄）']]],
    ['瓜类', '全瓜（去柄）', [['黄瓜', '全瓜（去柄）'], ['西葫芦', '全瓜（去柄）'], ['冬瓜', '全瓜（去柄）'], ['苦瓜', '全瓜（去柄）']]],
    ['豆类', '全豆（带荚）', [['菜豆', '全豆（带荚）'], ['豇豆', '全豆（带荚）'], ['食荚豌豆', '全豆（带荚）']]],
    ['根茎类和薯芋类', '整株，去除顶部叶及叶柄', [['萝卜', '整株，去除顶部叶及叶柄'], ['胡萝卜', '整株，去除顶部叶及叶柄'], ['马铃薯', '全薯'], ['山药', '全薯'], ['姜', '可食部分']]],
    ['水生类', '整株', [['莲藕', '可食部分'], ['茭白', '可食部分']]],
    ['芽菜类', '全部'],
  ]],
  ['水果', undefined, [
    ['柑橘类', '全果', [['橙', '全果'], ['柑', '全果'], ['橘', '全果'], ['柚', '全果'], ['柠檬', '全果']]],
    ['仁果类', '全果（去柄）', [['苹果', '全果（去柄）'], ['梨', '全果（去柄）'], ['山楂', '全果（去柄）']]],
    ['核果类', '全果（去柄和果核），残留量计算应计入果核的重量', [['桃', '全果（去柄和果核）'], ['樱桃', '全果（去柄和果核）'], ['枣', '全果（去柄和果核）'], ['李子', '全果（去柄和果核）']]],
    ['浆果和其他小型水果', '全果（去柄）', [['葡萄', '全果（去柄）'], ['草莓', '全果（去柄）'], ['蓝莓', '全果（去柄）'], ['猕猴桃', '全果（去柄）']]],
    ['热带和亚热带水果', '全果', [['香蕉', '全蕉'], ['芒果', '全果'], ['荔枝', '全果'], ['龙眼', '全果'], ['菠萝', '去除冠芽']]],
    ['瓜果类', '全瓜', [['西瓜', '全瓜'], ['甜瓜', '全瓜'], ['哈密瓜', '全瓜']]],
  ]],
  ['坚果', '整粒', [
    ['木本坚果', '整粒', [['核桃', '整粒'], ['板栗', '整粒'], ['杏仁', '整粒']]],
    ['干制坚果', '整粒'],
  ]],
  ['饮料类', undefined, [
    ['茶叶', '全部'],
    ['咖啡豆', '全部'],
    ['啤酒花', '全部'],
    ['花茶', '全部', [['菊花', '全部'], ['玫瑰花', '全部']]],
  ]],
  ['食用菌', '整棵', [
    ['蘑菇类（鲜）', '整棵', [['香菇', '整棵'], ['金针菇', '整棵'], ['平菇', '整棵'], ['双孢蘑菇', '整棵']]],
    ['木耳类（鲜）', '整棵'],
  ]],
  ['调味料', undefined, [
    ['干辣椒', '全果（去柄）'],
    ['果类调味料', '全果', [['花椒', '全果'], ['胡椒', '全果']]],
    ['种子类调味料', '果实', [['孜然', '果实'], ['小茴香籽', '果实']]],
  ]],
  ['动物源性食品', undefined, [
    ['哺乳动物肉类（海洋哺乳动物除外）', '肉（去除骨），包括内脏和脂肪', [['猪肉', '肉（去除骨）'], ['牛肉', '肉（去除骨）'], ['羊肉', '肉（去除骨）']]],
    ['禽肉类', '肉（去除骨）'],
    ['蛋类', '整枚，去壳', [['鸡蛋', '整枚，去壳'], ['鸭蛋', '整枚，去壳']]],
    ['生乳', '全部'],
  ]],
  ['药用植物', undefined],
];

/** Every category, a parent before its children, ids in that order. */
export const foodCategories = /** @type {FoodCategory[]} */ ((() => {
  /** @type {FoodCategory[]} */
  const out = [];
  let next = 101;
  /** @param {CategoryNode[]} nodes @param {number} parentid */
  const walk = (nodes, parentid) => {
    for (const [catname, desc, children] of nodes) {
      const catid = next;
      next += 1;
      out.push(desc === undefined ? { catid, catname, parentid } : { catid, catname, parentid, desc_name: desc });
      if (children) walk(children, catid);
    }
  };
  walk(tree, 0);
  return out;
})());

const categoryById = new Map(foodCategories.map((c) => [c.catid, c]));

/** @param {number} catid */
export function foodCategory(catid) {
  return categoryById.get(catid);
}

/** The parent, grandparent, ... of a category, nearest first. @param {number} catid */
export function ancestorsOf(catid) {
  /** @type {FoodCategory[]} */
  const out = [];
  let parent = categoryById.get(catid)?.parentid ?? 0;
  while (parent !== 0) {
    const c = categoryById.get(parent);
    if (!c) break;
    out.push(c);
    parent = c.parentid;
  }
  return out;
}

/** A category followed by every category below it, in tree order. @param {number} catid */
export function categoryWithDescendants(catid) {
  const root = categoryById.get(catid);
  if (!root) return [];
  const ids = new Set([catid]);
  const below = foodCategories.filter((c) => {
    if (!ids.has(c.parentid)) return false;
    ids.add(c.catid);
    return true;
  });
  return [root, ...below];
}

/** @param {number} catid */
function topLevelOf(catid) {
  const chain = ancestorsOf(catid);
  return chain.length ? chain[chain.length - 1] : categoryById.get(catid);
}

/** Pesticides with limits, faid from 1 in the standard's order; exempted ones follow. */
export const pesticides = /** @type {Pesticide[]} */ (pesticideFacts.map(([title, title_en, adi, func, remains, note], i) =>
  note === undefined ? { faid: i + 1, title, title_en, adi, remains, func } : { faid: i + 1, title, title_en, adi, remains, func, note },
));

export const exemptPesticides = /** @type {(Pesticide & { usedOn: string[] })[]} */ (exemptFacts.map(([title, title_en, func, usedOn], i) => ({
  faid: 601 + i,
  title,
  title_en,
  adi: '',
  remains: '',
  func,
  note: '豁免制定食品中最大残留限量',
  usedOn,
})));

const pesticideById = new Map([...pesticides, ...exemptPesticides].map((p) => [p.faid, p]));

/** @param {number} faid */
export function pesticide(faid) {
  return pesticideById.get(faid);
}

const levels = ['0.01', '0.02', '0.05', '0.1', '0.2', '0.5', '1', '2', '3', '5', '10'];
const traceLevels = ['0.01', '0.02', '0.05', '0.1'];
const limitNotes = ['临时限量', '以糙米计', '该限量为再残留限量', '仅适用于进口农产品'];

const animalFoods = foodCategories.find((c) => c.catname === '动物源性食品');

/**
 * Highly toxic pesticides (low ADI), those whose use is banned or restricted, and every pesticide in
 * foods of animal origin (residues reach them only through feed) are allowed at trace levels only.
 * @param {Pesticide} p @param {FoodCategory} c
 */
function traceOnly(p, c) {
  return Number(p.adi) < 0.005 || (p.note ?? '').includes('禁止') || topLevelOf(c.catid) === animalFoods;
}

/**
 * Limits set per category: every pesticide gets limits on a handful of categories (some on a whole
 * second-level group, some on single foods), seeded so every start gives the same table.
 */
export const limits = /** @type {Limit[]} */ ((() => {
  const random = createRandom('gb2763-limits');
  const groups = foodCategories.filter((c) => c.parentid !== 0);
  const first = foodCategories.filter((c) => c.parentid === 0);
  // The top levels only carry a few broad limits, so that most inherited limits come from groups.
  const broad = first.filter((c) => ['蔬菜', '水果', '谷物'].includes(c.catname));
  /** @type {Limit[]} */
  const out = [];
  for (const p of pesticides) {
    const chosen = random.sample(groups, random.int(3, 14));
    if (random.chance(0.25)) chosen.push(random.pick(broad));
    for (const c of chosen) {
      const max_use = random.pick(traceOnly(p, c) ? traceLevels : levels);
      const roll = random.next();
      if (roll < 0.15) out.push({ faid: p.faid, catid: c.catid, max_use, note: random.pick(limitNotes) });
      else if (roll < 0.6) out.push({ faid: p.faid, catid: c.catid, max_use, note: '' });
      else out.push({ faid: p.faid, catid: c.catid, max_use });
    }
  }
  return out.sort((a, b) => a.faid - b.faid || a.catid - b.catid);
})());

/** @param {number} catid */
function limitsOn(catid) {
  return limits.filter((l) => l.catid === catid);
}

/** @param {Limit} l */
function categoryLimitRow(l) {
  const p = /** @type {Pesticide} */ (pesticideById.get(l.faid));
  return { faid: p.faid, add_name: p.title, add_func: p.func, max_use: l.max_use, adi: p.adi, remains: p.remains, note: l.note ?? '' };
}

/**
 * Limits in one category: its own, those inherited from the nearest ancestor that sets one (for
 * pesticides it does not limit itself) and the exempted pesticides used on its top level. A top level
 * inherits nothing, so its answer has no `parent` list at all.
 * @param {FoodCategory} category
 */
export function categoryLimits(category) {
  const own = limitsOn(category.catid);
  const limited = new Set(own.map((l) => l.faid));
  /** @type {Limit[]} */
  const inherited = [];
  for (const ancestor of ancestorsOf(category.catid)) {
    for (const l of limitsOn(ancestor.catid)) {
      if (limited.has(l.faid)) continue;
      limited.add(l.faid);
      inherited.push(l);
    }
  }
  const top = topLevelOf(category.catid);
  const exempt = exemptPesticides.filter((p) => top && p.usedOn.includes(top.catname)).map((p) => ({ faid: p.faid, title: p.title }));
  const self = own.map(categoryLimitRow);
  const a2 = exempt;
  return category.parentid === 0 ? { self, a2 } : { self, parent: inherited.map(categoryLimitRow), a2 };
}

/**
 * Limits of one pesticide: the categories it is limited in, then the categories covered without a
 * value of their own (those below a limited category, for an exempted pesticide every category it is
 * used on).
 * @param {Pesticide} p
 */
export function pesticideLimits(p) {
  const own = limits.filter((l) => l.faid === p.faid);
  const a1 = own.map((l) => {
    const c = /** @type {FoodCategory} */ (categoryById.get(l.catid));
    return c.desc_name === undefined
      ? { catid: c.catid, name: c.catname, max_use: l.max_use, note: l.note ?? '' }
      : { catid: c.catid, name: c.catname, desc_name: c.desc_name, max_use: l.max_use, note: l.note ?? '' };
  });
  const limited = new Set(own.map((l) => l.catid));
  const exempt = exemptPesticides.find((e) => e.faid === p.faid);
  const covered = exempt
    ? foodCategories.filter((c) => c.parentid === 0 && exempt.usedOn.includes(c.catname))
    : own.flatMap((l) => categoryWithDescendants(l.catid).slice(1)).filter((c) => !limited.has(c.catid));
  const seen = new Set();
  const a2 = covered.filter((c) => !seen.has(c.catid) && seen.add(c.catid)).map((c) => ({ catid: c.catid, catname: c.catname }));
  return { a1, a2 };
}
