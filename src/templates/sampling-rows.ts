import { defineComponent, h, type PropType } from 'vue';
import AppLink from '@/framework/AppLink.vue';
import { baseMethods } from '@/core/methods';
import { fieldText } from '@/core/field-text';
import type { Row } from '@/services/protocol';
import { detailLinks, type ResultKind } from '@/components/choujian/results';
import './sampling-rows.css';

/** A line of a sampling row: its caption, exactly as shown, and the field after it. */
type Line = readonly [caption: string, field: string, format?: 'date'];

/** The row layouts of the domestic (`cjlist`) and imported-food (`jjlist`) results. */
const layouts: Record<'cjlist' | 'jjlist', { kind: ResultKind; lines: readonly Line[] }> = {
  cjlist: {
    kind: 'domestic',
    lines: [
      ['产品分类：', 'catname'],
      ['产品名称: ', 'title'],
      ['生产企业 ： ', 'scname'],
      ['被抽样企业：', 'cyname'],
      ['通报单位：', 'jgname'],
      ['通报时间：', 'tbtime', 'date'],
      ['判定结果：', 'hege_name'],
      ['不合格原因：', 'xm1'],
    ],
  },
  jjlist: {
    kind: 'imported',
    lines: [
      ['产品名称：', 'title'],
      ['产品分类: ', 'catname'],
      ['制造商：', 'zzs'],
      ['进口商：', 'jks'],
      ['产地：', 'jjcountry_name'],
      ['通报时间：', 'tbtime', 'date'],
      ['不合格原因 ：', 'xm1'],
    ],
  },
};

/** A time of 0 or "0" shows nothing in its place. */
function lineText(row: Row, [, field, format]: Line): string {
  return format === 'date' ? baseMethods.timestampToTime(row[field]) : fieldText(row[field]);
}

/** One result as a row that opens its record; a row without an id opens nothing. */
function samplingRow(name: keyof typeof layouts) {
  const { kind, lines } = layouts[name];
  return defineComponent({
    name,
    props: { row: { type: Object as PropType<Row>, required: true }, index: { type: Number, default: 0 } },
    setup(props) {
      return () => {
        const body = lines.map((line) =>
          h('div', { class: 'cj-row__line' }, [h('span', { class: 'cj-row__caption' }, line[0]), lineText(props.row, line)]),
        );
        const itemid = fieldText(props.row.itemid);
        if (!itemid) return h('div', { class: 'cj-row' }, body);
        return h(AppLink, { class: 'cj-row', to: detailLinks[kind]({ itemid }) }, { default: () => body });
      };
    },
  });
}

export const cjlist = samplingRow('cjlist');
export const jjlist = samplingRow('jjlist');
