import type { CategoryNode } from './category-tree';
import type { CategoryScreenId } from './categories';

/** The name under which a category screen receives its tree. */
export type TreeName = 'gncj' | 'dhcjmg';

/** What a category screen is opened with. */
export type CategoryContext = Partial<Record<TreeName, CategoryNode[]>>;

export interface CategorySettings {
  title: string;
  tree: TreeName;
  /** List route a category opens, with its `catid` and `catname`. */
  list: string;
  /** Advanced search behind the navigation bar's search icon; without one the bar has the home control. */
  search?: string;
}

/** The settings of each category screen (`categoryScreens` holds their routes). */
export const categorySettings: Record<CategoryScreenId, CategorySettings> = {
  gncj: { title: '国内抽检', tree: 'gncj', list: '/choujian/gncjlist/' },
  jjcj: { title: '进境抽检', tree: 'dhcjmg', list: '/choujian/jjcjlist/' },
  dhyjmg: { title: '出口美国', tree: 'dhcjmg', list: '/choujian/dhyjlist/', search: '/choujian/mggjss/' },
  dhyjcnd: { title: '出口加拿大', tree: 'dhcjmg', list: '/choujian/cndlist/', search: '/choujian/cndgjss/' },
  dhyjaus: { title: '出口澳大利亚', tree: 'dhcjmg', list: '/choujian/auslist/', search: '/choujian/ausgjss/' },
  dhyjjp: { title: '出口日本', tree: 'dhcjmg', list: '/choujian/jplist/', search: '/choujian/jpgjss/' },
  dhyjom: { title: '出口欧盟', tree: 'dhcjmg', list: '/choujian/omlist/', search: '/choujian/omgjss/' },
  dhyjkr: { title: '出口韩国', tree: 'dhcjmg', list: '/choujian/krlist/', search: '/choujian/krgjss/' },
};
