import type { RouteRecord } from '@/framework/navigator';

export const userRoutes: RouteRecord[] = [
];
