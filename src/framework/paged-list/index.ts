export { default as PagedList } from './PagedList.vue';
export { usePagedList, type PagedList as PagedListState } from './use-paged-list';
export { variants } from './variants';
export { pageHasMore, pageRows, pageTotal, type PageShape } from './page-shape';
export type { ListBehaviour, ListRequest, PagedListOptions, Phase, StatusTest, VariantName } from './types';
