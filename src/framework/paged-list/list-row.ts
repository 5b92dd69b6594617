import { defineComponent, h, type PropType, type Slot } from 'vue';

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
    render: { type: Function as PropType<Slot | undefined>, default: undefined },
  },
  setup(props) {
    return () =>
      h(
        'div',
        {
          class: 'paged-list__row',
          'data-index': props.index,
          style: { height: `${props.height}px`, transform: `translateY(${props.top}px)` },
        },
        props.render?.({ row: props.row, index: props.index }),
      );
  },
});
