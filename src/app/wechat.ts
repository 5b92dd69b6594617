import { settings } from '@/core/settings';

export const wechat = { entryUrl: '' };

export function isWechat(userAgent: string): boolean {
  return /micromessenger/i.test(userAgent);
}

/** Inside WeChat, loads its web SDK with subresource integrity and records the entry address. */
export function loadWechatSdk(doc: Document = document, userAgent = navigator.userAgent): HTMLScriptElement | null {
  if (!isWechat(userAgent)) return null;
  const script = doc.createElement('script');
  script.src = settings.wechatSdk.url;
  script.integrity = settings.wechatSdk.integrity;
  script.crossOrigin = 'anonymous';
  script.referrerPolicy = 'no-referrer';
  doc.head.appendChild(script);
  wechat.entryUrl = doc.location.href.split('#')[0];
  return script;
}
