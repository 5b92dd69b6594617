import { fieldText } from '@/core/field-text';
import { mostShownEntries, shownRows } from '@/framework/shown-rows';
import { isRecord, rowsOf, type Envelope, type Row } from '@/services/protocol';
import { route } from '@/services/query';

/** A line of an entry: its caption and value; `mark` highlights the value. */
export interface EntryLine {
  caption: string;
  value: string;
  mark?: boolean;
}

export interface Entry {
  /** "1、" and so on; none where a panel does not number its entries. */
  number?: string;
  lines: EntryLine[];
  to: string;
}

/** A panel of the category limits: absent (no list in the answer), or a heading and its entries. */
export interface Panel {
  id: 'self' | 'parent' | 'a2';
  title: string;
  heading?: string;
  entries: Entry[] | null;
}

const detail = (row: Row) => route('/2763/detail/', { faid: fieldText(row.faid) });
const maxUse = (row: Row) => `${fieldText(row.max_use)} mg/kg`;
const set = (value: unknown) => fieldText(value) !== '';

function ownEntry(row: Row, i: number): Entry {
  return {
    number: `${i + 1}、`,
    lines: [
      { caption: '农药名称：', value: fieldText(row.add_name) },
      { caption: '功能: ', value: fieldText(row.add_func) },
      { caption: '最大残留:', value: maxUse(row) },
      { caption: 'ADI(mg/kg bw)：', value: fieldText(row.adi) },
      { caption: '残留物：', value: fieldText(row.remains) },
      { caption: '备注：', value: fieldText(row.note) },
    ],
    to: detail(row),
  };
}

function inheritedEntry(row: Row): Entry {
  const lines: EntryLine[] = [
    { caption: '农药名称：', value: fieldText(row.add_name) },
    { caption: '功能: ', value: fieldText(row.add_func) },
    { caption: '最大残留: ', value: maxUse(row) },
  ];
  if (set(row.adi)) lines.push({ caption: 'ADI(mg/kg bw)：', value: fieldText(row.adi) });
  if (set(row.remains)) lines.push({ caption: '残留物：', value: fieldText(row.remains) });
  lines.push({ caption: '备注：', value: fieldText(row.note) });
  return { lines, to: detail(row) };
}

function exemptEntry(row: Row, i: number): Entry {
  return { number: `${i + 1}、`, lines: [{ caption: '农药名称： ', value: fieldText(row.title) }], to: detail(row) };
}

/** A list the answer carries (possibly empty), or null where it carries none. */
function listOf(data: Row, name: string): Row[] | null {
  return Array.isArray(data[name]) ? shownRows(rowsOf(data[name]), mostShownEntries) : null;
}

/** The three panels from the answer of `ny_limit_27632019`; before it (or without `data`) all absent. */
export function limitPanels(env: Envelope | null | undefined): Panel[] {
  const data = env && isRecord(env.data) ? env.data : {};
  const self = listOf(data, 'self');
  const parent = listOf(data, 'parent');
  const a2 = listOf(data, 'a2');
  return [
    { id: 'self', title: '本级数据', entries: self && self.map(ownEntry) },
    { id: 'parent', title: '上级数据', heading: '上级分类赋予的允许使用的农药', entries: parent && parent.map(inheritedEntry) },
    { id: 'a2', title: '豁免数据', heading: '豁免最大残留限量的农药', entries: a2 && a2.map(exemptEntry) },
  ];
}
