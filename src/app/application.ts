import type { RouteRecord } from '@/framework/navigator';
import { baseMethods, type BaseMethods } from '@/core/methods';
import { appData } from './data';
import { routes } from './routes';

/** The application object: the merged app data, the shared methods and the route table. */
export interface Application {
  data: typeof appData;
  methods: BaseMethods;
  routes: RouteRecord[];
}

export function createApplication(): Application {
  return { data: appData, methods: baseMethods, routes };
}
