import { familyRoutes, type FamilyRow } from '@/framework/navigator';
import type { CategoryNode } from './category-tree';

/** The name under which a category screen receives its tree. */
export type TreeName = 'gncj' | 'dhcjmg';

/** What a category screen is opened with. */
export type CategoryContext = Partial<Record<TreeName, CategoryNode[]>>;

/** The eight category screens: one screen, the same tree, each leading to its own list. */
export interface CategoryScreenRow extends FamilyRow {
  title: string;
  tree: TreeName;
  /** List route a category opens, with its `catid` and `catname`. */
  list: string;
  /** Advanced search behind the navigation bar's search icon; without one the bar has the home control. */
  search?: string;
}

export const categoryScreens: readonly CategoryScreenRow[] = [
  { route: '/choujian/gncj/', component: 'components/choujian/gncj', title: '国内抽检', tree: 'gncj', list: '/choujian/gncjlist/' },
  { route: '/choujian/jjcj/', component: 'components/choujian/jjcj', title: '进境抽检', tree: 'dhcjmg', list: '/choujian/jjcjlist/' },
  { route: '/choujian/dhyjmg/', component: 'components/choujian/dhyjmg', title: '出口美国', tree: 'dhcjmg', list: '/choujian/dhyjlist/', search: '/choujian/mggjss/' },
  { route: '/choujian/dhyjcnd/', component: 'components/choujian/dhyjcnd', title: '出口加拿大', tree: 'dhcjmg', list: '/choujian/cndlist/', search: '/choujian/cndgjss/' },
  { route: '/choujian/dhyjaus/', component: 'components/choujian/dhyjaus', title: '出口澳大利亚', tree: 'dhcjmg', list: '/choujian/auslist/', search: '/choujian/ausgjss/' },
  { route: '/choujian/dhyjjp/', component: 'components/choujian/dhyjjp', title: '出口日本', tree: 'dhcjmg', list: '/choujian/jplist/', search: '/choujian/jpgjss/' },
  { route: '/choujian/dhyjom/', component: 'components/choujian/dhyjom', title: '出口欧盟', tree: 'dhcjmg', list: '/choujian/omlist/', search: '/choujian/omgjss/' },
  { route: '/choujian/dhyjkr/', component: 'components/choujian/dhyjkr', title: '出口韩国', tree: 'dhcjmg', list: '/choujian/krlist/', search: '/choujian/krgjss/' },
];

/** Every opening requests the categories anew; the tree-building code loads with the first opening. */
export const categoryRoutes = familyRoutes(categoryScreens, () => import('./CategoryScreen.vue'), (row) => ({
  preload: async (): Promise<CategoryContext | undefined> => {
    const { loadCategoryTree } = await import('./category-tree');
    const tree = await loadCategoryTree();
    return tree && { [row.tree]: tree };
  },
}));
