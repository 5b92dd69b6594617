import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';

export interface LimitLine {
  caption: string;
  value: string;
  marked: boolean;
}

/** The lines every contaminant limit is shown with: its food, requirement, method and remark. */
export function limitLines(row: Row, foodMarked: boolean): LimitLine[] {
  return [
    { caption: '食品类别（名称）：', value: fieldText(row.foodname), marked: foodMarked },
    { caption: '限量要求:', value: fieldText(row.xlyq), marked: false },
    { caption: '检验方法：', value: fieldText(row.method), marked: false },
    { caption: '备注：', value: fieldText(row.remark), marked: false },
  ];
}
