/*
 * Builds the plain captions, values and link targets a pesticide record displays, so the screen
 * needs no field logic of its own. pesticideView reads the record's own lines from the first row
 * of the content answer, and two lists of linked entries from a1 and a2 of the limits answer. Each
 * list is numbered from 1 and capped by mostShownEntries.
 */
import { fieldText } from '@/core/field-text';
import { mostShownEntries, shownRows } from '@/framework/shown-rows';
import { dataRecord, dataRows, rowsOf, type Envelope, type Row } from '@/services/protocol';
import { route } from '@/services/query';
import type { Entry, EntryLine } from './limits';

/** What the pesticide record shows, from the answers of `ny_content_2763` and `ny_limit_2763`. */
export interface PesticideView {
  title: string;
  lines: EntryLine[];
  limits: Entry[];
  covered: Entry[];
}

/**
 * A limit row carries its food name in name, while a covered row has it in catname. A row without
 * desc_name still sends an empty descname.
 */
const limitsOf = (row: Row) => route('/2763/spfldetail/', { catid: fieldText(row.catid), catname: fieldText(row.name), descname: fieldText(row.desc_name) });
const categoryOf = (row: Row) => route('/2763/spfldetail/', { catid: fieldText(row.catid), catname: fieldText(row.catname) });

/** A failed request counts as an answer without `data`. */
export function pesticideView(content: Envelope | null, limits: Envelope | null): PesticideView {
  // With no first row the fields read as empty text and the captions remain.
  const record = dataRows(content)[0] ?? {};
  const { a1, a2 } = dataRecord(limits);
  const note = fieldText(record.note);
  const lines: EntryLine[] = [
    { caption: '中文名称：', value: fieldText(record.title), mark: true },
    { caption: '英文名称: ', value: fieldText(record.title_en) },
    { caption: 'ADI ：', value: `${fieldText(record.adi)} mg/kg bw` },
    { caption: '残留物：', value: fieldText(record.remains) },
    { caption: '功能：', value: fieldText(record.func) },
  ];
  // Only the remark loses its caption when empty.
  if (note !== '') lines.push({ caption: '备注：', value: note });
  return {
    title: fieldText(record.title),
    lines,
    limits: shownRows(rowsOf(a1), mostShownEntries).map((row, i) => ({
      number: `${i + 1}、`,
      lines: [
        { caption: '食品列表/名称:', value: fieldText(row.name), mark: true },
        { caption: '最大残留(mg/kg): ', value: fieldText(row.max_use) },
        { caption: '备注：', value: fieldText(row.note) },
      ],
      to: limitsOf(row),
    })),
    covered: shownRows(rowsOf(a2), mostShownEntries).map((row, i) => ({
      number: `${i + 1}、`,
      lines: [{ caption: '食品类别/名称： ', value: fieldText(row.catname), mark: true }],
      to: categoryOf(row),
    })),
  };
}
