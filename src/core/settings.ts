import { client } from '../../config/settings.json';

import type { EndpointKey, ServiceConfig } from '@/services/config';

export { endpointKeys, type EndpointKey, type ServiceEndpoint } from '@/services/config';

export interface Settings {
  appName: string;
  windowTitle: string;
  cKey: string;
  requestTimeoutMs: number;
  profiles: { device: Record<EndpointKey, string>; browser: Record<EndpointKey, string> };
  standardsFileHost: string;
  contentUpdate: { server: string; contentUrl: string; manifest: string; minNativeInterface: number; nativeInterface: number };
  downloadPages: { android: string; ios: string };
  forumDownloadPage: string;
  /** The portal's forum, opened from the services' 重点栏目 page. */
  forumUrl: string;
  /** Addresses of the deployment's logo and home banner; empty keeps the pictures built in. */
  brandPictures: { logo: string; banner: string };
  wechatSdk: { url: string; integrity: string };
}

/** The deployment's values, read once from the settings file. */
export const settings: Readonly<Settings> = client;

/** Storage key of the signed-in member's record. */
export const memberRecordKey = `${settings.appName}user`;

/** The part of the settings the services layer works with. */
export function serviceSettings(): ServiceConfig {
  return { cKey: settings.cKey, requestTimeoutMs: settings.requestTimeoutMs, profiles: settings.profiles, secureKeys: [memberRecordKey] };
}
