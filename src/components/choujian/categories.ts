import { familyRoutes, type FamilyRow } from '@/framework/navigator';
import type { CategoryContext } from './category-settings';

export type CategoryScreenId = 'gncj' | 'jjcj' | 'dhyjmg' | 'dhyjcnd' | 'dhyjaus' | 'dhyjjp' | 'dhyjom' | 'dhyjkr';

/**
 * The eight category screens: one screen, the same tree, each leading to its own list. The routes
 * load with the app, so a row holds only what routing needs; the rest of its settings
 * (`categorySettings`) loads with the screen.
 */
export interface CategoryScreenRow extends FamilyRow {
  id: CategoryScreenId;
}

export const categoryScreens: readonly CategoryScreenRow[] = [
  { id: 'gncj', route: '/choujian/gncj/', component: 'components/choujian/gncj' },
  { id: 'jjcj', route: '/choujian/jjcj/', component: 'components/choujian/jjcj' },
  { id: 'dhyjmg', route: '/choujian/dhyjmg/', component: 'components/choujian/dhyjmg' },
  { id: 'dhyjcnd', route: '/choujian/dhyjcnd/', component: 'components/choujian/dhyjcnd' },
  { id: 'dhyjaus', route: '/choujian/dhyjaus/', component: 'components/choujian/dhyjaus' },
  { id: 'dhyjjp', route: '/choujian/dhyjjp/', component: 'components/choujian/dhyjjp' },
  { id: 'dhyjom', route: '/choujian/dhyjom/', component: 'components/choujian/dhyjom' },
  { id: 'dhyjkr', route: '/choujian/dhyjkr/', component: 'components/choujian/dhyjkr' },
];

/** Every opening requests the categories anew; the tree-building code loads with the first opening. */
export const categoryRoutes = familyRoutes(categoryScreens, () => import('./CategoryScreen.vue'), (row) => ({
  preload: async (): Promise<CategoryContext | undefined> => (await import('./category-tree')).loadCategoryContext(row.id),
}));
