/** Endpoint keys of the six content services. */
export type EndpointKey = 'xsjk' | 'zixun' | 'user' | 'zhuanti' | 'bzzhuanti' | 'fgzhuanti';
export const endpointKeys: readonly EndpointKey[] = ['xsjk', 'zhuanti', 'zixun', 'user', 'bzzhuanti', 'fgzhuanti'];

/** The services that name an operation by `m` and `a`: every one but the data service. */
export type ServiceEndpoint = Exclude<EndpointKey, 'xsjk'>;

export type EndpointProfile = Record<EndpointKey, string>;

/** What the services layer needs from the deployment's settings; handed down once at start-up. */
export interface ServiceConfig {
  /** The data service's client key, sent as `c_key`. */
  cKey: string;
  requestTimeoutMs: number;
  profiles: { device: EndpointProfile; browser: EndpointProfile };
  /** Stored keys whose values hold a credential: a device keeps them in its secure store. */
  secureKeys: readonly string[];
}

const emptyProfile = (): EndpointProfile => ({ xsjk: '', zixun: '', user: '', zhuanti: '', bzzhuanti: '', fgzhuanti: '' });

const config: ServiceConfig = {
  cKey: '',
  requestTimeoutMs: 15000,
  profiles: { device: emptyProfile(), browser: emptyProfile() },
  secureKeys: [],
};

export function configureServices(values: Partial<ServiceConfig>): void {
  Object.assign(config, values);
}

export function serviceConfig(): Readonly<ServiceConfig> {
  return config;
}
