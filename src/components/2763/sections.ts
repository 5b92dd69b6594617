import { ref } from 'vue';

/** The module's five section screens, in the order the hub and every section's menu show them. */
export interface Section {
  label: string;
  route: string;
  /** Vant icon name. */
  icon: string;
}

export const sections: readonly Section[] = [
  { label: '食品分类查询', route: '/2763/flsearch/', icon: 'cluster-o' },
  { label: '农药查询', route: '/2763/search/', icon: 'search' },
  { label: '食品类别/名称查询', route: '/2763/spfl/', icon: 'bars' },
  { label: '高级搜索', route: '/2763/gjss/', icon: 'filter-o' },
  { label: '豁免农药清单', route: '/2763/hmlist/', icon: 'shield-o' },
];

/** The hub pane the sections return to. */
export const hubPane = '/tab2763/';

/** Whether a section's menu is open; one flag for all, so a section that opens closes any. */
export const sectionMenuShown = ref(false);
