// @ts-check
import { createRandom } from '../random.js';
import { beijingDay, dataNow, day } from './clock.js';
import { recordSet } from './records.js';
import { samplingCategory } from './sampling-categories.js';
import { foreignMaker, importer } from './sampling-names.js';
import { origins, pickWeighted, ports } from './sampling-places.js';

/**
 * Imported food refused entry at the border, with the ids its filters read (`catid`, `jjcountry`, `hege`).
 * @typedef {object} ImportResult
 * @property {number} itemid
 * @property {number} catid
 * @property {string} catname
 * @property {string} title
 * @property {string} lx
 * @property {string} zzs manufacturer with its registration number; empty when not declared
 * @property {string} jks importer with its filing number
 * @property {string} cd
 * @property {number} jjcountry
 * @property {string} jjcountry_name
 * @property {number} tbtime 0 when not notified yet
 * @property {string} zl
 * @property {string} hs
 * @property {string} bjdh
 * @property {string} jjprovice_name
 * @property {string} cs
 * @property {number} fbtime
 * @property {string} xm1
 * @property {1 | 2} hege
 * @property {string} hege_name
 * @property {string} [vlmlj]
 * @property {string} [beizhu]
 */

/**
 * Product groups refused at the border: category, product names with their HS codes, the group
 * name of the customs lists, the makers' trade, where they come from and why they are refused.
 * @typedef {{ catid: number, weight: number, lx: string, trade: string, products: [string, string][], from: string[], reasons: string[] }} ImportProfile
 * @type {ImportProfile[]}
 */
const profiles = [
  { catid: 121, weight: 2, lx: '乳制品', trade: 'Dairy', products: [['全脂纯牛奶', '0401200000'], ['脱脂纯牛奶', '0401100000'], ['有机纯牛奶', '0401200000']], from: ['新西兰', '澳大利亚', '德国', '法国'], reasons: ['检出菌落总数超标', '标签不合格', '货证不符', '超过保质期', '包装不合格'] },
  { catid: 122, weight: 2, lx: '乳制品', trade: 'Dairy', products: [['全脂乳粉', '0402210000'], ['脱脂乳粉', '0402100000'], ['调制乳粉', '1901900000']], from: ['新西兰', '澳大利亚', '荷兰', '法国', '爱尔兰', '丹麦'], reasons: ['未按要求提供证书或合格证明材料', '标签不合格', '检出大肠菌群超标', '货证不符'] },
  { catid: 123, weight: 1.5, lx: '乳制品', trade: 'Cheese', products: [['马苏里拉干酪', '0406100000'], ['切达干酪', '0406900000'], ['布里干酪', '0406900000'], ['帕玛森干酪', '0406900000']], from: ['新西兰', '法国', '意大利', '荷兰', '丹麦', '德国'], reasons: ['检出单核细胞增生李斯特氏菌', '检出霉菌超标', '标签不合格', '超过保质期'] },
  { catid: 139, weight: 3, lx: '酒类', trade: 'Wines', products: [['干红葡萄酒', '2204210000'], ['干白葡萄酒', '2204210000'], ['起泡葡萄酒', '2204100000'], ['甜白葡萄酒', '2204210000']], from: ['法国', '意大利', '西班牙', '智利', '澳大利亚', '阿根廷', '美国'], reasons: ['二氧化硫残留量超标', '检出山梨酸超标', '标签不合格', '超范围使用食品添加剂山梨酸钾', '货证不符', '包装不合格'] },
  { catid: 138, weight: 1.5, lx: '酒类', trade: 'Brewery', products: [['小麦啤酒', '2203000000'], ['拉格啤酒', '2203000000'], ['黑啤酒', '2203000000'], ['精酿艾尔啤酒', '2203000000']], from: ['德国', '比利时', '荷兰', '日本', '韩国', '美国'], reasons: ['标签不合格', '超过保质期', '包装不合格', '货证不符'] },
  { catid: 131, weight: 2, lx: '糕点饼干类', trade: 'Biscuits', products: [['黄油曲奇', '1905310000'], ['消化饼干', '1905310000'], ['威化饼干', '1905320000'], ['夹心饼干', '1905310000']], from: ['丹麦', '马来西亚', '印度尼西亚', '泰国', '韩国', '日本', '比利时', '英国'], reasons: ['检出菌落总数超标', '超范围使用食品添加剂', '标签不合格', '检出霉菌超标'] },
  { catid: 133, weight: 1.2, lx: '糖类', trade: 'Chocolate', products: [['黑巧克力', '1806320000'], ['牛奶巧克力', '1806320000'], ['榛子巧克力', '1806900000']], from: ['比利时', '德国', '意大利', '英国', '美国', '俄罗斯'], reasons: ['标签不合格', '超过保质期', '检出沙门氏菌', '品质不合格'] },
  { catid: 134, weight: 1.2, lx: '糖类', trade: 'Confectionery', products: [['果汁软糖', '1704900000'], ['硬糖', '1704900000'], ['薄荷糖', '1704900000']], from: ['韩国', '日本', '德国', '泰国', '马来西亚', '美国'], reasons: ['超范围使用食品添加剂柠檬黄', '超限量使用着色剂胭脂红', '标签不合格', '货证不符'] },
  { catid: 164, weight: 2.5, lx: '水产及制品类', trade: 'Seafood', products: [['冻南美白虾', '0306171900'], ['冻帝王蟹', '0306149000'], ['冻鳕鱼片', '0304710000'], ['冰鲜三文鱼', '0302140000'], ['冻鱿鱼', '0307430000']], from: ['智利', '加拿大', '俄罗斯', '越南', '泰国', '阿根廷', '印度尼西亚'], reasons: ['检出氯霉素', '检出恩诺沙星超标', '检出孔雀石绿', '检出副溶血性弧菌', '货证不符', '未按要求提供证书或合格证明材料', '包装不合格'] },
  { catid: 163, weight: 2, lx: '肉类', trade: 'Meat', products: [['冷冻去骨牛肉', '0202300090'], ['冷冻猪肋排', '0203290090'], ['冷冻羊肉卷', '0204430000'], ['冷冻鸡翅中', '0207142200']], from: ['澳大利亚', '新西兰', '巴西', '阿根廷', '美国', '西班牙', '加拿大', '荷兰'], reasons: ['检出莱克多巴胺', '检出沙门氏菌', '货证不符', '未按要求提供证书或合格证明材料', '超过保质期', '包装不合格'] },
  { catid: 145, weight: 1.5, lx: '干坚果类', trade: 'Nuts', products: [['带壳开心果', '0802510000'], ['夏威夷果', '0802620000'], ['巴旦木仁', '0802120000'], ['碧根果', '0802900090'], ['榛子', '0802210000']], from: ['美国', '澳大利亚', '智利', '意大利', '越南'], reasons: ['检出黄曲霉毒素B1超标', '检出霉菌超标', '过氧化值超标', '货证不符'] },
  { catid: 107, weight: 1.5, lx: '油脂及油料类', trade: 'Oils', products: [['特级初榨橄榄油', '1509200000'], ['葵花籽油', '1512190000'], ['菜籽油', '1514190000'], ['牛油果油', '1515900090']], from: ['西班牙', '意大利', '俄罗斯', '加拿大', '新西兰'], reasons: ['酸价超标', '过氧化值超标', '标签不合格', '检出苯并[a]芘超标'] },
  { catid: 127, weight: 1.2, lx: '饮料类', trade: 'Beverages', products: [['橙汁', '2009190000'], ['苹果汁', '2009790000'], ['椰子水', '2009890090']], from: ['泰国', '越南', '西班牙', '美国', '巴西', '马来西亚'], reasons: ['检出菌落总数超标', '检出霉菌超标', '超范围使用食品添加剂', '标签不合格'] },
  { catid: 152, weight: 1, lx: '咖啡及制品类', trade: 'Coffee', products: [['焙炒咖啡豆', '0901210000'], ['速溶咖啡', '2101110000'], ['挂耳咖啡粉', '0901210000']], from: ['意大利', '越南', '巴西', '印度尼西亚', '日本', '马来西亚'], reasons: ['标签不合格', '超过保质期', '货证不符', '检出赭曲霉毒素A超标'] },
  { catid: 114, weight: 1.2, lx: '调味品类', trade: 'Foods', products: [['咖喱块', '2103909000'], ['鱼露', '2103909000'], ['蚝油', '2103909000'], ['芥末酱', '2103300000']], from: ['日本', '泰国', '韩国', '越南', '马来西亚', '美国'], reasons: ['超范围使用食品添加剂苯甲酸', '检出苯甲酸超标', '标签不合格', '货证不符'] },
  { catid: 180, weight: 1, lx: '特殊膳食食品类', trade: 'Nutrition', products: [['婴儿配方乳粉（1段）', '1901101000'], ['较大婴儿配方乳粉（2段）', '1901101000'], ['幼儿配方乳粉（3段）', '1901101000']], from: ['新西兰', '澳大利亚', '荷兰', '爱尔兰', '德国', '法国', '丹麦'], reasons: ['未获得配方注册', '标签不合格', '检出克罗诺杆菌属（阪崎肠杆菌）', '货证不符'] },
  { catid: 150, weight: 1, lx: '水产及制品类', trade: 'Seafood', products: [['调味紫菜', '2106909090'], ['干贝', '0307220000'], ['调味海带', '2106909090']], from: ['韩国', '日本', '俄罗斯'], reasons: ['检出菌落总数超标', '检出镉超标', '标签不合格', '超范围使用食品添加剂'] },
];

/** What is done with a refused lot, by the kind of reason. @param {string} reason */
function measureFor(reason) {
  if (/^检出|超标/.test(reason)) return '销毁';
  if (/标签|包装/.test(reason)) return '退运';
  return '退货或销毁';
}

/** The city an importer sits in, by port. @param {string} port */
const portCity = (port) => (port === '黄埔海关' ? '广州' : port.replace('海关', ''));

export const importCount = 420;

function generate() {
  const r = createRandom('sampling-imported');
  /** @type {ImportResult[]} */
  const rows = [];
  const start = beijingDay(2024, 1, 10);
  for (let i = 0; i < importCount; i += 1) {
    const itemid = 50001 + i;
    const profile = pickWeighted(r, profiles);
    const origin = pickWeighted(r, origins.filter((o) => profile.from.includes(o.name)));
    const category = /** @type {import('./library.js').Category} */ (samplingCategory(profile.catid));
    const [title, hs] = r.pick(profile.products);
    const port = r.pick(ports);
    const reason = r.pick(profile.reasons);
    const notified = start + Math.floor(((dataNow - start) * (i + 1)) / importCount) - r.int(0, 6) * day;
    const kilograms = r.int(36, 260000) / 10;
    /** @type {ImportResult} */
    const row = {
      itemid,
      catid: category.catid,
      catname: category.catname,
      title,
      lx: profile.lx,
      zzs: r.chance(0.08) ? '' : foreignMaker(r, origin.code, profile.trade),
      jks: importer(r, portCity(port)),
      cd: origin.name,
      jjcountry: origin.cid,
      jjcountry_name: origin.name,
      tbtime: r.chance(0.07) ? 0 : notified,
      zl: `${kilograms}千克`,
      hs,
      bjdh: `${r.int(100000000, 999999999)}${r.int(100000000, 999999999)}`,
      jjprovice_name: port,
      cs: measureFor(reason),
      fbtime: Math.min(notified + r.int(15, 40) * day, dataNow - day),
      xm1: reason,
      hege: 2,
      hege_name: '不合格',
    };
    if (r.chance(0.65)) row.vlmlj = `https://www.portal.example.com/choujian/jjsp/${itemid}.html`;
    if (r.chance(0.1)) row.beizhu = r.pick(['该批货物已在口岸监管下销毁', '同批次共2个集装箱', '进口商已申请退运', '该企业同类产品本年度第二次被通报']);
    rows.push(row);
  }
  return rows.reverse();
}

const importSet = recordSet(generate);

/** Every imported-food result, newest first. */
export const importResults = importSet.all;
export const importById = importSet.byId;

/** The fields of a list row. @param {ImportResult} d */
export function importRow(d) {
  const { itemid, title, catname, zzs, jks, jjcountry_name, tbtime, xm1, hege_name } = d;
  return { itemid, title, catname, zzs, jks, jjcountry_name, tbtime, xm1, hege_name };
}
