import type { Params } from '@/services/platform';
import type { WarningId } from './families';

/**
 * What sets the six warning destinations apart, one row each: every difference between their
 * lists, searches and records is a column here (their routes are in families.ts).
 */

/** A caption and the field whose value follows it. */
export interface CaptionedField {
  caption: string;
  field: string;
}

/** A record line of the detail screen; `date` fields are shown as their day, `link` as a "查看" button. */
export interface DetailField extends CaptionedField {
  format?: 'date' | 'link';
}

export interface WarningSettings {
  /** Title of the list and search screens. */
  title: string;
  list: { operation: string; rowHeight?: number };
  search: {
    rowHeight: number;
    titlePlaceholder: string;
    /** The second input: its placeholder and the parameter it is sent as. */
    second?: { placeholder: string; param: string };
    /** Which inputs, when filled, start a search even while a page is loading. */
    startWhenFilled: 'either input' | 'product name';
  };
  detail: {
    operation: string;
    /** The record is asked for with the signed-in member's credential. */
    addToken: boolean;
    /** `table`: two columns; `captions`: caption and value columns of fixed shares. */
    layout: 'table' | 'captions';
    fields: readonly DetailField[];
  };
  /** Lines 3 and 4 of a row, between the category and the notification time. */
  rowLines: readonly [CaptionedField, CaptionedField];
  /** The shared row template the rows are drawn with; without one the screen's own layout. */
  rowTemplate?: 'yjlist';
}

const productName = '产品名称（多个关键词同时搜索请用英文，隔开）';
const reason: CaptionedField = { caption: '不合格原因 ：', field: 'xm1' };

/** Detail lines by caption and field; dates and the page address by their field. */
function fields(...pairs: [string, string][]): DetailField[] {
  const dates = new Set(['tbtime', 'ntbtime', 'fbtime']);
  return pairs.map(([caption, field]) => ({
    caption,
    field,
    ...(dates.has(field) ? { format: 'date' as const } : field === 'vlmlj' ? { format: 'link' as const } : {}),
  }));
}

const head: [string, string][] = [
  ['产品分类', 'catname'],
  ['产品名称', 'title'],
];
const tail: [string, string][] = [
  ['拒绝进口日期', 'jktime'],
  ['是否收到过第三方检测报告', 'bg'],
  ['判定结果', 'hege_name'],
  ['Velmora链接', 'vlmlj'],
  ['备注', 'beizhu'],
];
const origin: [string, string][] = [
  ['预警编号', 'yjbh'],
  ['产地', 'cd'],
];

export const warningSettings: Readonly<Record<WarningId, WarningSettings>> = {
  america: {
    title: '出口美国',
    list: { operation: 'cj_gjyj_america_list', rowHeight: 155 },
    search: { rowHeight: 155, titlePlaceholder: productName, second: { placeholder: '制造商', param: 'zzs' }, startWhenFilled: 'either input' },
    detail: {
      operation: 'cj_gjyj_america_content',
      addToken: true,
      layout: 'table',
      fields: fields(...head, ...origin, ['制造商', 'zzs'], ['发布时间', 'fbtime'], ['不合格原因', 'xm1'], ['拒绝进口日期', 'jktime'], ['取样', 'qx_name'],
        ['是否收到过第三方检测报告', 'bg_name'], ['判定结果', 'hege_name'], ['Velmora链接', 'vlmlj'], ['备注', 'beizhu']),
    },
    rowLines: [reason, { caption: '制造商：', field: 'zzs' }],
    rowTemplate: 'yjlist',
  },
  canada: {
    title: '出口加拿大',
    list: { operation: 'cj_gjyj_canada_list', rowHeight: 155 },
    search: { rowHeight: 155, titlePlaceholder: productName, second: { placeholder: '生产企业名称', param: 'scs' }, startWhenFilled: 'either input' },
    detail: {
      operation: 'cj_gjyj_canada_content',
      addToken: false,
      layout: 'table',
      fields: fields(...head, ['产品类型', 'lx'], ['强制检查日期', 'tbtime'], ['最后一次退货日期', 'ntbtime'], ['生产商', 'scs'], ...origin, ['制造商', 'zzs'],
        ['发布时间', 'fbtime'], ['不合格原因', 'xm1'], ...tail),
    },
    rowLines: [reason, { caption: '生产企业名称：', field: 'scs' }],
  },
  australia: {
    title: '出口澳大利亚',
    list: { operation: 'cj_gjyj_australia_list' },
    search: { rowHeight: 122, titlePlaceholder: productName, second: { placeholder: '生产企业名称', param: 'scs' }, startWhenFilled: 'either input' },
    detail: {
      operation: 'cj_gjyj_australia_content',
      addToken: false,
      layout: 'table',
      fields: fields(...head, ['产品类型', 'lx'], ['强制检查日期', 'tbtime'], ['最后一次退货日期', 'ntbtime'], ['生产商', 'scs'], ['结果', 'jg'], ['标准', 'bz'],
        ...origin, ['制造商', 'zzs'], ['发布时间', 'fbtime'], ['不合格原因', 'xm1'], ...tail),
    },
    rowLines: [reason, { caption: '生产企业名称：', field: 'scs' }],
  },
  japan: {
    title: '出口日本',
    list: { operation: 'cj_gjyj_japan_list', rowHeight: 155 },
    search: { rowHeight: 167, titlePlaceholder: productName, second: { placeholder: '制造者', param: 'zzz' }, startWhenFilled: 'either input' },
    detail: {
      operation: 'cj_gjyj_japan_content',
      addToken: false,
      layout: 'table',
      fields: fields(...head, ['产品类型', 'lx'], ['条文', 'tw'], ['强制检查日期', 'tbtime'], ['最后一次退货日期', 'ntbtime'], ['生产商', 'scs'], ['制造者', 'zzz'],
        ['生产国', 'scg'], ['担当检疫所', 'jys'], ['输入者', 'srz'], ['结果', 'jg'], ['标准', 'bz'], ...origin, ['制造商', 'zzs'], ['发布时间', 'fbtime'],
        ['不合格原因', 'xm1'], ...tail, ['措施', 'cs']),
    },
    rowLines: [reason, { caption: '制造者：', field: 'zzz' }],
  },
  european: {
    title: '出口欧盟',
    list: { operation: 'cj_gjyj_european_list', rowHeight: 131 },
    search: { rowHeight: 130, titlePlaceholder: productName, startWhenFilled: 'product name' },
    detail: {
      operation: 'cj_gjyj_european_content',
      addToken: false,
      layout: 'table',
      fields: fields(...head, ['产品类型', 'lx'], ['通报国', 'tbg'], ['编号', 'bh'], ['通报时间', 'tbtime'], ['措施', 'cs'], ['最后一次退货日期', 'ntbtime'],
        ['生产商', 'scs'], ['结果', 'jg'], ['标准', 'bz'], ...origin, ['制造商', 'zzs'], ['发布时间', 'fbtime'], ['通报原因', 'xm1'], ...tail),
    },
    rowLines: [
      { caption: '通报国 ：', field: 'tbg' },
      { caption: '通报编号：', field: 'bh' },
    ],
  },
  korea: {
    title: '出口韩国',
    list: { operation: 'cj_gjyj_korea_list', rowHeight: 155 },
    search: { rowHeight: 155, titlePlaceholder: '产品名称(多个关键词同时搜索请用英文 , 隔开)', second: { placeholder: '制造商', param: 'zzs' }, startWhenFilled: 'either input' },
    detail: {
      operation: 'cj_gjyj_korea_content',
      addToken: false,
      layout: 'captions',
      fields: fields(...head, ['韩语产品名(英语产品名)', 'hy'], ['产品类型', 'lb'], ['通报国', 'tbg'], ['编号', 'bh'], ['通报时间', 'tbtime'], ['措施', 'cs'],
        ['最后一次退货日期', 'ntbtime'], ['生产商', 'scs'], ['处理机构', 'jg'], ['制造商', 'zzs'], ['标准', 'bz'], ['结果', 'result'], ...origin,
        ['发布时间', 'fbtime'], ['通报原因', 'xm1'], ...tail),
    },
    rowLines: [reason, { caption: '制造商：', field: 'zzs' }],
  },
};

/**
 * When a search runs even while a page of the list is loading: when one of the inputs that count
 * for the destination is filled. With the guard open every search runs.
 */
export function searchStarts(family: WarningSettings): (filters: Params) => boolean {
  const { second, startWhenFilled } = family.search;
  const names = startWhenFilled === 'either input' && second ? ['title', second.param] : ['title'];
  return (filters) => names.some((name) => filters[name] !== undefined && filters[name] !== null && filters[name] !== '');
}
