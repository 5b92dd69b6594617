import { client } from '../../config/settings.json';

/** Endpoint keys of the six content services. */
export type EndpointKey = 'xsjk' | 'zixun' | 'user' | 'zhuanti' | 'bzzhuanti' | 'fgzhuanti';
export const endpointKeys: readonly EndpointKey[] = ['xsjk', 'zhuanti', 'zixun', 'user', 'bzzhuanti', 'fgzhuanti'];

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
  /** Addresses of the deployment's logo and home banner; empty keeps the pictures built in. */
  brandPictures: { logo: string; banner: string };
  wechatSdk: { url: string; integrity: string };
}

/** The deployment's values, read once from the settings file. */
export const settings: Readonly<Settings> = client;
