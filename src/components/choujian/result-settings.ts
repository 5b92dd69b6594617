import type { PickerOption } from '@/framework/PickerField.vue';
import type { SearchField } from '@/components/shared/search-form';
import { baseMethods } from '@/core/methods';
import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';
import type { Credential } from '@/core/calls';
import type { ResultKind } from './results';

/** The list of one category or one place. */
export interface ListSettings {
  title: string;
  op: 'cj_gncj_list' | 'cj_jjsp_list';
  /** The place filter the list takes from its route query besides `catid`. */
  place: 'scprovice' | 'jjcountry';
  template: 'cjlist' | 'jjlist';
  rowHeight: number;
  /** The first load neither closes the guard nor sets has-more, so the first scroll always asks for page 2. */
  firstLoadKeepsGuard: boolean;
}

export const listSettings: Record<ResultKind, ListSettings> = {
  domestic: { title: '国内抽检', op: 'cj_gncj_list', place: 'scprovice', template: 'cjlist', rowHeight: 200, firstLoadKeepsGuard: true },
  imported: { title: '进境食品', op: 'cj_jjsp_list', place: 'jjcountry', template: 'jjlist', rowHeight: 155, firstLoadKeepsGuard: false },
};

/** The advanced search: its operation, its row layout and height; its inputs are `searchFields`. */
export interface SearchSettings {
  title: string;
  op: ListSettings['op'];
  template: ListSettings['template'];
  rowHeight: number;
}

export const searchSettings: Record<ResultKind, SearchSettings> = {
  domestic: { title: '高级搜索', op: 'cj_gncj_list', template: 'cjlist', rowHeight: 200 },
  imported: { title: '高级搜索', op: 'cj_jjsp_list', template: 'jjlist', rowHeight: 200 },
};

/** The record: its operation and the credential it carries; its rows are `detailFields`. */
export interface DetailSettings {
  op: 'cj_gncj_content' | 'cj_jjsp_content';
  credential: Credential;
}

export const detailSettings: Record<ResultKind, DetailSettings> = {
  domestic: { op: 'cj_gncj_content', credential: 'none' },
  imported: { op: 'cj_jjsp_content', credential: 'token' },
};

/** Several keywords go to the service as typed, separated by ASCII commas. */
const productName = '产品名称（多个关键词同时搜索请用英文，隔开）';

/** The inputs of each advanced search, in order; an empty one is not sent. */
export const searchFields: Record<ResultKind, readonly SearchField[]> = {
  domestic: [
    { kind: 'text', name: 'title', label: '', placeholder: productName },
    { kind: 'picker', name: 'hege', label: '', placeholder: '判定结果' },
    { kind: 'text', name: 'scname', label: '', placeholder: '生产企业名称' },
  ],
  imported: [
    { kind: 'text', name: 'title', label: '', placeholder: productName },
    { kind: 'text', name: 'zzs', label: '', placeholder: '制造商名称及注册编号' },
    { kind: 'text', name: 'jks', label: '', placeholder: '进口商名称及注册编号' },
  ],
};

/** Verdict codes of the domestic search. */
export const pickerOptions: Record<ResultKind, Record<string, PickerOption[]>> = {
  domestic: { hege: [{ value: 1, text: '合格' }, { value: 2, text: '不合格' }] },
  imported: {},
};

/** One row of a record's table: `date` shows a time as its day, `link` a button that opens the address. */
export interface DetailField {
  caption: string;
  field: string;
  format?: 'date' | 'link';
}

const link: DetailField = { caption: 'Velmora链接', field: 'vlmlj', format: 'link' };

/** The rows of each record, in display order. */
export const detailFields: Record<ResultKind, readonly DetailField[]> = {
  domestic: [
    { caption: '产品分类', field: 'catname' },
    { caption: '产品名称', field: 'title' },
    { caption: '规格', field: 'guige' },
    { caption: '生产时间', field: 'sctime', format: 'date' },
    { caption: '生产企业名称', field: 'scname' },
    { caption: '生产企业地址', field: 'scaddress' },
    { caption: '生产省份', field: 'scprovice_name' },
    { caption: '被抽样企业名称', field: 'cyname' },
    { caption: '被抽样企业地址', field: 'cyaddress' },
    { caption: '抽检层级', field: 'cengji_name' },
    { caption: '检验项目', field: 'jyxm' },
    { caption: '检验机构', field: 'jyjg' },
    { caption: '判定结果', field: 'hege_name' },
    { caption: '通报单位', field: 'jgname' },
    { caption: '通报文号', field: 'tbwh' },
    { caption: '通报时间', field: 'tbtime', format: 'date' },
    { caption: '措施', field: 'cs' },
    link,
    { caption: '备注', field: 'beizhu' },
  ],
  imported: [
    { caption: '产品分类', field: 'catname' },
    { caption: '产品名称', field: 'title' },
    { caption: '产品类型', field: 'lx' },
    { caption: '制造商名称及注册编号', field: 'zzs' },
    { caption: '进口商名称及注册编号', field: 'jks' },
    { caption: '产地', field: 'cd' },
    { caption: '通报时间', field: 'tbtime', format: 'date' },
    { caption: '重量', field: 'zl' },
    { caption: 'HS编码', field: 'hs' },
    { caption: '报检单号', field: 'bjdh' },
    { caption: '进境口岸', field: 'jjprovice_name' },
    { caption: '措施', field: 'cs' },
    { caption: '发布时间', field: 'fbtime', format: 'date' },
    { caption: '不合格原因', field: 'xm1' },
    { caption: '判定结果', field: 'hege_name' },
    link,
    { caption: '备注', field: 'beizhu' },
  ],
};

/** A row of the record table as shown: its caption and text, or the address its button opens. */
export interface DetailRow {
  caption: string;
  text: string;
  link?: string;
}

/** A field holds a value unless it is absent, empty, null or the number 0. */
function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The rows of a record, in table order; a field without a value has no row. */
export function detailRows(record: Row, fields: readonly DetailField[]): DetailRow[] {
  return fields.flatMap((f): DetailRow[] => {
    const value = record[f.field];
    if (!holdsValue(value)) return [];
    if (f.format === 'link') return [{ caption: f.caption, text: '查看', link: fieldText(value) }];
    return [{ caption: f.caption, text: f.format === 'date' ? baseMethods.timestampToTime(value) : fieldText(value) }];
  });
}
