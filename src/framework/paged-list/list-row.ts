import { defineComponent, type PropType, type Slot } from 'vue';

/**
 * A row's content inside the element the list places. Its own component so that a list update (a page
 * appended, a scroll) renders the slot again only for the rows whose record or index changed; a row
 * that only moved, or whose set size changed, is left as it is.
 */
export const RowContent = defineComponent({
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
