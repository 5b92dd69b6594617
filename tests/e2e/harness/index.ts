export { closeAll, openApp, serviceKeys, startAppServer } from './app';
export type { AppSession, OpenOptions, RequestMatch, ServiceKey, ServiceRequest } from './app';
