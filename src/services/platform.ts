/** Query and form values: text, numbers (sent as decimal digits) and flags. */
export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

export interface RequestInfo {
  url: string;
  params?: Params;
  method: 'GET' | 'POST';
}

/** HTTP status of a failed request; 0 for no answer, time-out, abort or a body that is not JSON. */
export type OnError = (status: number, request: RequestInfo) => void;

export interface Platform {
  /** 'android' | 'ios' on a device, 'web' in a desktop browser. */
  readonly kind: 'android' | 'ios' | 'web';
  readonly hasBridge: boolean;
  getJson(url: string, params: Params | undefined, onSuccess: (body: unknown) => void, onError?: OnError): void;
  /** GET that hands the raw body over as text (request form 3). */
  getText(url: string, onSuccess: (text: string) => void, onError?: OnError): void;
  postJson(url: string, params: Params | undefined, onSuccess: (body: unknown) => void, onError?: OnError): void;
  storeValue(key: string, value: unknown, onDone?: () => void, onError?: (e: unknown) => void): void;
  loadValue(key: string, onValue: (value: unknown) => void, onError?: (e: unknown) => void): void;
  removeValue(key: string): void;
  showProgress(): void;
  hideProgress(): void;
  /**
   * Readies, during the start-up wait, what the first screen is about to use: the progress
   * indicator, and the key-value store the signed-in record is read from. Nothing is shown or read.
   */
  prepare?: () => void;
  showToast(text: string): void;
  openSystemBrowser(url: string): void;
  openBrowserWindow(url: string, option?: string, onClose?: () => void): void;
  openShare(title: string, description: string, link: string, picture: string, onSuccess?: () => void, onError?: () => void): void;
  destroyShare(): void;
  /** Present only where a push client exists. */
  initPush?: () => void;
  exitApplication(): void;
  /** Registers the hardware back-button handler (device only). */
  onBackButton(handler: () => void): void;
  /** One step back in the web view's own history. */
  webHistoryBack(): void;
}
