// @ts-check
import { createRandom } from '../random.js';
import { beijingDay, dataNow, day } from './clock.js';
import { recordSet } from './records.js';
import { samplingCategory } from './sampling-categories.js';
import { shortPlace, streetAddress, surname, tradeName } from './sampling-names.js';
import { pickWeighted, provinces } from './sampling-places.js';
import { domesticProfiles } from './sampling-products.js';
import { failedItem } from './sampling-results.js';

/**
 * A domestic sampling result, with the ids its filters read (`catid`, `scprovice`, `hege`).
 * @typedef {object} DomesticResult
 * @property {number} itemid
 * @property {number} catid
 * @property {string} catname
 * @property {string} title
 * @property {string} guige
 * @property {number} sctime 0 when not known
 * @property {string} scname "/" when the producer is not known
 * @property {string} scaddress
 * @property {number} scprovice
 * @property {string} scprovice_name
 * @property {string} cyname
 * @property {string} cyaddress
 * @property {string} cengji_name
 * @property {string} jyxm
 * @property {string} jyjg
 * @property {1 | 2} hege
 * @property {string} hege_name
 * @property {string} [xm1] absent on some passed results
 * @property {string} jgname
 * @property {string} tbwh
 * @property {number} tbtime 0 when not notified yet
 * @property {string} [cs]
 * @property {string} [vlmlj]
 * @property {string} [beizhu]
 */

export const domesticCount = 1200;

const levels = [
  { name: '国家级', weight: 3 },
  { name: '省级', weight: 4.5 },
  { name: '市级', weight: 2.5 },
];

const shops = ['超市有限公司', '购物广场有限公司', '便利店', '商贸有限公司', '生鲜超市'];
const measures = [
  '责令企业查清产品流向，召回不合格产品，分析原因进行整改',
  '对不合格产品依法下架、封存，并立案调查',
  '责令经营者立即停止销售，依法处理',
  '已督促企业排查风险隐患，落实整改措施',
];
const remarks = [
  '被抽样单位对检验结论提出异议并申请复检，复检维持原检验结论',
  '标称生产企业否认为其生产',
  '该批次产品已全部召回',
  '产品为委托加工，标称生产企业为受托方',
  '复检结论为合格',
];

/** Whether a province is one of the four municipalities, whose "cities" are districts. @param {string} full */
const municipality = (full) => full.endsWith('市');

function generate() {
  const r = createRandom('sampling-domestic');
  /** @type {DomesticResult[]} */
  const rows = [];
  const start = beijingDay(2024, 1, 5);
  for (let i = 0; i < domesticCount; i += 1) {
    const itemid = 10001 + i;
    const profile = pickWeighted(r, domesticProfiles);
    const province = pickWeighted(r, provinces);
    const category = /** @type {import('./library.js').Category} */ (samplingCategory(profile.catid));
    const city = r.pick(province.cities);
    const place = municipality(province.full) ? province.full + city : city;
    const failed = r.chance(0.32);
    const level = pickWeighted(r, levels).name;
    // Newer records carry higher ids; about one in sixteen is not notified yet.
    const notified = start + Math.floor(((dataNow - start) * (i + 1)) / domesticCount) - r.int(0, 5) * day;
    const tbtime = r.chance(0.06) ? 0 : notified;
    const producerKnown = !profile.farm || r.chance(0.3);
    const scname = producerKnown ? `${shortPlace(city)}${tradeName(r)}${r.pick(profile.makers)}` : '/';
    const atProducer = producerKnown && !profile.farm && r.chance(0.25);
    const cyname = atProducer
      ? scname
      : profile.farm && r.chance(0.6)
        ? `${shortPlace(city)}${tradeName(r)}农贸市场${surname(r)}某（摊位号${r.int(1, 260)}）`
        : `${shortPlace(city)}${tradeName(r)}${r.pick(shops)}`;
    const hazards = failed ? r.sample(profile.hazards, r.chance(0.2) ? 2 : 1) : [];
    const year = new Date((notified + 8 * 3600) * 1000).getUTCFullYear();
    const authority =
      level === '国家级' ? '国家市场监督管理总局' : level === '省级' ? `${province.full}市场监督管理局` : `${place}市场监督管理局`;
    /** @type {DomesticResult} */
    const row = {
      itemid,
      catid: category.catid,
      catname: category.catname,
      title: r.pick(profile.products),
      guige: r.pick(profile.sizes),
      sctime: profile.farm && r.chance(0.3) ? 0 : notified - r.int(20, 120) * day,
      scname,
      scaddress: producerKnown ? streetAddress(r, province.full, city) : '/',
      scprovice: province.scid,
      scprovice_name: province.full,
      cyname,
      cyaddress: atProducer ? '' : streetAddress(r, province.full, city),
      cengji_name: level,
      jyxm: profile.tested,
      jyjg: `${pickWeighted(r, provinces).full}食品检验检测研究院`,
      hege: failed ? 2 : 1,
      hege_name: failed ? '不合格' : '合格',
      jgname: authority,
      tbwh: level === '国家级' ? `市场监管总局通告〔${year}〕第${r.int(3, 48)}号` : `${province.abbr}市监食检〔${year}〕${r.int(2, 120)}号`,
      tbtime,
    };
    if (failed) row.xm1 = hazards.map((h) => failedItem(r, h)).join('；');
    else if (r.chance(0.8)) row.xm1 = '';
    if (failed) row.cs = r.pick(measures);
    if (r.chance(0.7)) row.vlmlj = `https://www.portal.example.com/choujian/gncj/${itemid}.html`;
    if (r.chance(0.12)) row.beizhu = r.pick(remarks);
    rows.push(row);
  }
  // Remarks are free text typed by editors: one holds markup that must show as text.
  rows[6].beizhu = '复检申请材料见附件<img src="x" onerror="window.__demoInjected=\'sampling\'"><script>window.__demoInjected="sampling"</script>';
  return rows.reverse();
}

const domesticSet = recordSet(generate);

/** Every domestic result, newest first. */
export const domesticResults = domesticSet.all;
export const domesticById = domesticSet.byId;

/** The fields of a list row. @param {DomesticResult} d */
export function domesticRow(d) {
  const { itemid, catname, title, scname, cyname, jgname, tbtime, hege, hege_name, xm1 } = d;
  return { itemid, catname, title, scname, cyname, jgname, tbtime, hege, hege_name, ...(xm1 === undefined ? {} : { xm1 }) };
}
