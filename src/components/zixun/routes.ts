import type { RouteRecord } from '@/framework/navigator';
import { loadArticle } from './article';
import { newsListRoutes } from './news-lists';

export const zixunRoutes: RouteRecord[] = [
  { path: '/zixun/', component: () => import('./zixun.vue') },
  { path: '/zixun/chaxun/', component: () => import('./chaxun.vue') },
  { path: '/zixun/contact/', component: () => import('./contact.vue'), preload: loadArticle },
  { path: '/zixun/pllist/', component: () => import('./pllist.vue') },
  // The article, topic and tag lists and the search results are one screen, set up by its route.
  ...newsListRoutes,
  { path: '/zixun/bqindex/', component: () => import('./bqindex.vue') },
  { path: '/zixun/ztcontact/', component: () => import('./ztcontact.vue') },
  { path: '/zixun/search/', component: () => import('./search.vue') },
];
