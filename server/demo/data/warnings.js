// @ts-check
import { createRandom } from '../random.js';
import { beijingDay, dataNow, day } from './clock.js';
import { recordSet } from './records.js';
import { brandWords, companyEndings, findings, productGroups, regions, warningCategories } from './warnings-vocabulary.js';

/** @typedef {import('../random.js').Random} Random */
/** @typedef {import('./warnings-vocabulary.js').FindingKind} FindingKind */
/** @typedef {'america' | 'canada' | 'australia' | 'japan' | 'european' | 'korea'} Destination */
/** @typedef {Record<string, unknown> & { itemid: number, catid: number, title: string }} WarningRecord */

export { warningCategories };

/**
 * What sets one destination's warnings apart: how many there are, the fields of its list rows and
 * the field its maker search reads, and the fields only its records carry.
 * @typedef {object} DestinationData
 * @property {number} count
 * @property {number} firstId
 * @property {string} code prefix of the warning numbers
 * @property {readonly string[]} rowFields the country fields of a list row
 * @property {'zzs' | 'scs' | 'zzz' | undefined} makerField
 * @property {Record<string, number>} weights how much more often a product type (`lx`) occurs
 * @property {(r: Random, ctx: RecordContext) => Record<string, unknown>} extra
 */

/**
 * @typedef {object} RecordContext
 * @property {FindingKind} kind
 * @property {string} lx product type
 * @property {string} hy Korean and English name
 * @property {number} tbtime
 * @property {string} producer
 * @property {string} manufacturer
 */

const pesticideLike = /** @type {FindingKind[]} */ (['pesticide', 'vetDrug']);
const microbial = /** @type {FindingKind[]} */ (['salmonella', 'listeria', 'microbes']);

/** @param {FindingKind} kind @param {Record<'residue' | 'contaminant' | 'additive' | 'microbe' | 'label' | 'other', string>} rules */
function ruleFor(kind, rules) {
  if (pesticideLike.includes(kind)) return rules.residue;
  if (kind === 'metal' || kind === 'mycotoxin') return rules.contaminant;
  if (kind === 'additive') return rules.additive;
  if (microbial.includes(kind)) return rules.microbe;
  if (kind === 'label' || kind === 'allergen') return rules.label;
  return rules.other;
}

/** A date text in the layout a destination's refusal records use. @param {number} seconds @param {'iso' | 'dmy' | 'cjk' | 'dots'} layout */
function dateText(seconds, layout) {
  const d = new Date((seconds + 8 * 3600) * 1000);
  const [y, m, dd] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  if (layout === 'dmy') return `${two(dd)}/${two(m)}/${y}`;
  if (layout === 'cjk') return `${y}年${m}月${dd}日`;
  if (layout === 'dots') return `${y}.${two(m)}.${two(dd)}`;
  return `${y}-${two(m)}-${two(dd)}`;
}

/** The last return of goods: usually a date, sometimes none in either of the two forms the service uses. @param {Random} r @param {number} tbtime */
function lastReturn(r, tbtime) {
  const roll = r.next();
  if (roll < 0.15) return '0';
  if (roll < 0.3) return 0;
  if (roll < 0.38) return undefined;
  return Math.min((tbtime || dataNow - 200 * day) + r.int(3, 60) * day, dataNow);
}

/** @param {Random} r */
function testReport(r) {
  return r.chance(0.2) ? '是' : '否';
}

const euMembers = ['荷兰', '德国', '法国', '意大利', '西班牙', '比利时', '波兰', '希腊', '奥地利', '捷克', '爱尔兰', '丹麦'];
const quarantineStations = ['东京检疫所', '横滨检疫所', '名古屋检疫所', '大阪检疫所', '神户检疫所', '福冈检疫所', '成田机场检疫所', '关西机场检疫所'];
const koreanAgencies = ['京仁地方食品医药品安全厅', '釜山地方食品医药品安全厅', '首尔地方食品医药品安全厅', '光州地方食品医药品安全厅', '大邱地方食品医药品安全厅'];
const importerWords = ['东洋', '丸和', '北辰', '青叶', '山樱', '白鹭', '松风', '明光'];

/** @type {Record<Destination, DestinationData>} */
export const destinations = {
  america: {
    count: 140, firstId: 31001, code: 'MG', rowFields: ['xm1', 'zzs'], makerField: 'zzs',
    weights: { '冷冻虾蟹贝类': 3, '冷冻鱼类': 2, 调味品: 3, 糖果糕点: 2, 果脯蜜饯: 2 },
    extra: (r, c) => ({
      jktime: r.chance(0.88) ? dateText(c.tbtime || dataNow - 90 * day, 'iso') : undefined,
      qx_name: r.pick(['是', '否']),
      bg_name: testReport(r),
    }),
  },
  canada: {
    count: 80, firstId: 32001, code: 'JND', rowFields: ['xm1', 'scs'], makerField: 'scs',
    weights: { 糖果糕点: 2, 粮食加工品: 2, 调味品: 2 },
    extra: (r, c) => ({
      lx: c.lx,
      ntbtime: lastReturn(r, c.tbtime),
      scs: c.producer,
      jktime: r.chance(0.5) ? dateText(c.tbtime || dataNow - 90 * day, 'iso') : undefined,
      bg: testReport(r),
    }),
  },
  australia: {
    count: 90, firstId: 33001, code: 'ADLY', rowFields: ['xm1', 'scs'], makerField: 'scs',
    weights: { 坚果与籽类: 3, '冷冻虾蟹贝类': 2, 干制蔬菜: 2 },
    extra: (r, c) => ({
      lx: c.lx,
      ntbtime: lastReturn(r, c.tbtime),
      scs: c.producer,
      jg: r.chance(0.85) ? '不合格' : '检测未通过，待复检',
      bz: ruleFor(c.kind, {
        residue: '澳新食品标准法典 标准1.4.2 农业和兽用化学品',
        contaminant: '澳新食品标准法典 标准1.4.1 污染物和天然毒素',
        additive: '澳新食品标准法典 标准1.3.1 食品添加剂',
        microbe: '澳新食品标准法典 附表27 微生物限量',
        label: '澳新食品标准法典 标准1.2.3 过敏原声明',
        other: '《进口食品控制法》',
      }),
      jktime: r.chance(0.5) ? dateText(c.tbtime || dataNow - 90 * day, 'dmy') : undefined,
      bg: testReport(r),
    }),
  },
  japan: {
    count: 130, firstId: 34001, code: 'RB', rowFields: ['xm1', 'zzz'], makerField: 'zzz',
    weights: { 蔬菜: 3, 茶叶: 2, 坚果与籽类: 2, '冷冻鱼类': 2 },
    extra: (r, c) => ({
      lx: c.lx,
      tw: ruleFor(c.kind, {
        residue: '食品卫生法第13条', contaminant: '食品卫生法第6条', additive: '食品卫生法第12条',
        microbe: '食品卫生法第13条', label: '食品标示法第4条', other: '食品卫生法第6条',
      }),
      ntbtime: lastReturn(r, c.tbtime),
      scs: c.producer,
      zzz: c.manufacturer,
      scg: '中国',
      jys: r.pick(quarantineStations),
      srz: `${r.pick(importerWords)}${r.pick(['商事', '物产', '食品', '贸易'])}株式会社`,
      jg: '不合格',
      bz: ruleFor(c.kind, {
        residue: '食品、添加物等的规格基准（残留限量）', contaminant: '食品、添加物等的规格基准（污染物）',
        additive: '添加物使用基准', microbe: '食品、添加物等的规格基准（成分规格）',
        label: '食品标示基准', other: '食品卫生法第6条（有害有毒物质）',
      }),
      jktime: r.chance(0.45) ? dateText(c.tbtime || dataNow - 90 * day, 'cjk') : undefined,
      bg: testReport(r),
      cs: r.pick(['全部废弃或退货', '命令检查（同一制造者产品逐批检查）', '加强监测检查', '全部废弃或退货']),
    }),
  },
  european: {
    count: 120, firstId: 35001, code: 'OM', rowFields: ['tbg', 'bh'], makerField: undefined,
    weights: { 坚果与籽类: 3, 茶叶: 2, 调味品: 2, 粮食加工品: 2 },
    extra: (r, c) => {
      const tbtime = c.tbtime || dataNow - 90 * day;
      return {
        lx: c.lx,
        tbg: r.pick(euMembers),
        bh: `${new Date(tbtime * 1000).getUTCFullYear()}.${String(r.int(1, 4200)).padStart(4, '0')}`,
        cs: r.pick(['拒绝入境', '退回发货人', '官方扣押', '销毁', '从市场撤回', '召回']),
        ntbtime: lastReturn(r, c.tbtime),
        scs: c.producer,
        jg: r.pick(['边境拒绝', '预警通报', '信息通报']),
        bz: ruleFor(c.kind, {
          residue: '(EC) No 396/2005 农药最大残留限量', contaminant: '(EU) 2023/915 食品中污染物限量',
          additive: '(EC) No 1333/2008 食品添加剂', microbe: '(EC) No 2073/2005 食品微生物标准',
          label: '(EU) No 1169/2011 食品信息', other: '(EC) No 178/2002 通用食品法',
        }),
        jktime: r.chance(0.3) ? dateText(tbtime, 'iso') : undefined,
        bg: testReport(r),
      };
    },
  },
  korea: {
    count: 100, firstId: 36001, code: 'HG', rowFields: ['xm1', 'zzs'], makerField: 'zzs',
    weights: { 腌渍蔬菜: 4, 干制蔬菜: 3, 干制水产品: 2, 粮食加工品: 2 },
    extra: (r, c) => ({
      hy: c.hy,
      lb: c.lx,
      tbg: '韩国',
      bh: `${dateText(c.tbtime || dataNow - 90 * day, 'iso').slice(0, 4)}-${String(r.int(1, 900)).padStart(4, '0')}`,
      cs: r.pick(['退运或废弃', '退回出口国', '废弃处理']),
      ntbtime: lastReturn(r, c.tbtime),
      scs: c.producer,
      jg: r.pick(koreanAgencies),
      bz: '食品公典',
      result: '不合格',
      jktime: r.chance(0.45) ? dateText(c.tbtime || dataNow - 90 * day, 'dots') : undefined,
      bg: testReport(r),
    }),
  },
};

/** @param {Random} r @param {string} city @param {'aquatic' | 'farm' | 'tea' | undefined} line */
function companyName(r, city, line) {
  const endings = line && r.chance(0.7) ? companyEndings[line] : companyEndings.general;
  return `${city}${r.pick(brandWords)}${r.pick(endings)}`;
}

/** A remark on some records; absent, empty or null on the rest, as the service leaves it. @param {Random} r */
function remark(r) {
  const roll = r.next();
  if (roll < 0.25) return r.pick(['企业已完成整改并申请复检', '同批次产品已召回', '该企业产品近期多次被通报', '进口商已申请销毁处理']);
  if (roll < 0.45) return '';
  if (roll < 0.55) return null;
  return undefined;
}

/** Drops the fields a record does not have, so that "absent" really is absent. @param {Record<string, unknown>} record */
function withoutAbsent(record) {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** @param {Destination} name */
function generate(name) {
  const setup = destinations[name];
  const r = createRandom(`warnings:${name}`);
  const weighted = productGroups.flatMap((g) => Array.from({ length: setup.weights[g.lx] ?? 1 }, () => g));
  const categoryById = new Map(warningCategories.map((c) => [c.catid, c]));
  const drafts = Array.from({ length: setup.count }, (_, n) => {
    const group = r.pick(weighted);
    const product = r.pick(group.products);
    const kind = r.pick(group.kinds);
    const region = r.pick(regions);
    const city = r.pick(region.cities);
    const producer = companyName(r, city, group.line);
    // One in twenty has no notification time, in the service's two forms of "none".
    const noTime = n % 20 === 7 ? 0 : n % 20 === 17 ? '0' : undefined;
    const when = beijingDay(2024, 1, 1) + r.int(0, Math.floor((dataNow - beijingDay(2024, 1, 1)) / day) - 8) * day + r.int(8, 18) * 3600;
    const tbtime = noTime ?? when;
    return { group, product, kind, city, region, producer, tbtime, when };
  });
  drafts.sort((a, b) => a.when - b.when);
  const records = drafts.map((d, i) => {
    const itemid = setup.firstId + i;
    const category = categoryById.get(d.product.catid ?? d.group.catid);
    const manufacturer = r.chance(0.7) ? d.producer : companyName(r, d.city, d.group.line);
    const tbtime = typeof d.tbtime === 'number' ? d.tbtime : 0;
    const ctx = { kind: d.kind, lx: d.group.lx, hy: d.product.hy, tbtime, producer: d.producer, manufacturer };
    /** @type {WarningRecord} */
    const record = {
      itemid,
      catid: category?.catid ?? 0,
      catname: category?.catname ?? '',
      title: d.product.title,
      xm1: r.pick(findings[d.kind]),
      tbtime: d.tbtime,
      yjbh: r.chance(0.9) ? `${setup.code}-${dateText(d.when, 'iso').slice(0, 4)}-${String(i + 1).padStart(4, '0')}` : '',
      cd: `中国${d.region.province}${d.city}`,
      zzs: manufacturer,
      fbtime: Math.min(d.when + r.int(2, 20) * day, dataNow),
      hege_name: '不合格',
      vlmlj: r.chance(0.75) ? `https://www.portal.example.com/choujian/gjyj/${name}/${itemid}.html` : r.pick([undefined, '']),
      beizhu: remark(r),
      ...setup.extra(r, ctx),
    };
    return /** @type {WarningRecord} */ (withoutAbsent(record));
  });
  // Newest first, as the service lists them.
  return records.reverse();
}

const sets = /** @type {Record<Destination, ReturnType<typeof recordSet<WarningRecord>>>} */ (
  Object.fromEntries(Object.keys(destinations).map((name) => [name, recordSet(() => generate(/** @type {Destination} */ (name)))]))
);

/** Every warning of one destination, newest first. @param {Destination} name */
export function warnings(name) {
  return sets[name].all();
}

/** @param {Destination} name @param {number} itemid */
export function warningById(name, itemid) {
  return sets[name].byId(itemid);
}

/** The ids of a category and of the categories below it. @param {number} catid */
export function categoryAndChildren(catid) {
  return new Set([catid, ...warningCategories.filter((c) => c.parentid === catid).map((c) => c.catid)]);
}
