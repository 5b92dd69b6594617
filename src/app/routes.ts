import type { RouteRecord } from '@/framework/navigator';
import { _2760Routes } from '@/components/2760/routes';
import { _2762Routes } from '@/components/2762/routes';
import { _2763Routes } from '@/components/2763/routes';
import { biaozhunRoutes } from '@/components/biaozhun/routes';
import { choujianRoutes } from '@/components/choujian/routes';
import { faguiRoutes } from '@/components/fagui/routes';
import { fuwuRoutes } from '@/components/fuwu/routes';
import { shouyaoRoutes } from '@/components/shouyao/routes';
import { woRoutes } from '@/components/wo/routes';
import { zixunRoutes } from '@/components/zixun/routes';
import { userRoutes } from '@/components/user/routes';
import { baseRoutes } from '@/components/index/routes';

/** First match wins; `baseRoutes` ends with the catch-all, so it comes last. */
export const routes: RouteRecord[] = [
  ..._2760Routes,
  ..._2762Routes,
  ..._2763Routes,
  ...biaozhunRoutes,
  ...choujianRoutes,
  ...faguiRoutes,
  ...fuwuRoutes,
  ...shouyaoRoutes,
  ...woRoutes,
  ...zixunRoutes,
  ...userRoutes,
  ...baseRoutes,
];
