import type { ComponentLoader, RouteExtras, RouteRecord, TabRoute } from '@/framework/navigator';
import type { Library, LibraryScreen } from './libraries';

/** The shared component of each screen type; the topic screen comes in its two kinds. */
const screens: Record<Exclude<LibraryScreen, 'topic'>, ComponentLoader> = {
  pane: () => import('./LibraryPane.vue'),
  search: () => import('./LibrarySearch.vue'),
  categories: () => import('./CategoryList.vue'),
  category: () => import('./CategoryItems.vue'),
  topics: () => import('./TopicList.vue'),
};
const topicScreens = {
  loadsItself: () => import('./StandardTopic.vue'),
  preloaded: () => import('./PreloadedTopic.vue'),
};

/** A library's screens as routes; each hands the library to its shared screen. */
export function libraryRoutes(library: Library, extras: Partial<Record<LibraryScreen, RouteExtras>> = {}): RouteRecord[] {
  const props = { library };
  const topic = library.topics.preloaded ? topicScreens.preloaded : topicScreens.loadsItself;
  const entries: [LibraryScreen, string, ComponentLoader][] = [
    ['pane', library.routes.paneScreen, screens.pane],
    ['search', library.routes.search, screens.search],
    ['categories', library.routes.categories, screens.categories],
    ['category', library.routes.category, screens.category],
    ['topics', library.routes.topics, screens.topics],
    ['topic', library.routes.topic, topic],
  ];
  return entries.map(([kind, path, component]) => ({ ...extras[kind], path, component, props }));
}

/** The library's pane as a tab of the shell screen. */
export function libraryPane(library: Library, id: string): TabRoute {
  return { path: library.routes.pane, id, component: screens.pane, props: { library } };
}
