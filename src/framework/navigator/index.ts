export { Navigator, loadScreen, type ScreenEntry, type PaneState, type HistoryChange } from './navigator';
export { connectBrowserHistory, pageAddress } from './browser-history';
export { matchRoute, parseUrl } from './match';
export { useNavigator, useScreen, setAppNavigator, navigatorKey, screenKey, type ScreenApi } from './use-screen';
export type { RouteRecord, TabRoute, ComponentLoader, NavigateOptions, Query } from './types';
export { familyRoutes, familyLink, familyLinks, type FamilyRow, type RouteExtras } from './family';
