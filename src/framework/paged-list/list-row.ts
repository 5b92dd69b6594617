import { defineComponent, h, type PropType, type Slot } from 'vue';

/** A row's content, its own component so that a change of the row's place alone (its set size) leaves it as it is. */
const RowContent = defineComponent({
  name: 'ListRowContent',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ row: props.row, index: props.index });
  },
});

/**
 * One placed row. Its own component so that a list update (a page appended, a scroll) re-renders only
 * the rows whose record, position or height changed; the rows already on screen are left alone.
 */
export const ListRow = defineComponent({
  name: 'ListRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    top: { type: Number, required: true },
    height: { type: Number, required: true },
    /** Rows in the list, for the row's place in it as assistive technology reads it. */
    setsize: { type: Number, required: true },
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
  },
  setup(props) {
    return () =>
      h(
        'div',
        {
          class: 'paged-list__row',
          role: 'listitem',
          'aria-setsize': props.setsize,
          'aria-posinset': props.index + 1,
          'data-index': props.index,
          style: { height: `${props.height}px`, transform: `translateY(${props.top}px)` },
        },
        h(RowContent, { row: props.row, index: props.index, render: props.render }),
      );
  },
});
