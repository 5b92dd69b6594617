import { platform } from './index';
import type { Params } from './platform';
import { parseTextAnswer, readEnvelope, type Envelope } from './protocol';
import { reportTransportFailure } from './transport';

/**
 * The one request path of the screens. Resolves with the envelope, or with null on any transport
 * failure (no answer, HTTP error, time-out, a body that is not JSON). Never rejects.
 */
export function getEnvelope(url: string, params?: Params): Promise<Envelope | null> {
  return new Promise((resolve) => {
    platform().getJson(url, params, (body) => resolve(readEnvelope(body)), () => resolve(null));
  });
}

export function postEnvelope(url: string, params?: Params): Promise<Envelope | null> {
  return new Promise((resolve) => {
    platform().postJson(url, params, (body) => resolve(readEnvelope(body)), () => resolve(null));
  });
}

/** Form 3: the answer arrives as text and is parsed here; a text that is not JSON is a failed load. */
export function getTextEnvelope(url: string): Promise<Envelope | null> {
  return new Promise((resolve) => {
    platform().getText(
      url,
      (text) => {
        const env = parseTextAnswer(text);
        if (!env) reportTransportFailure();
        resolve(env);
      },
      () => resolve(null),
    );
  });
}

/**
 * Runs a set of loads side by side and joins them. Every member settles (a failed one with its
 * fallback), so the set always completes.
 */
export function loadSideBySide<T extends readonly unknown[]>(loads: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  return Promise.all(loads) as Promise<T>;
}

/** Shows the progress indicator around a load; hidden on every outcome. */
export async function withProgress<T>(work: () => Promise<T>): Promise<T> {
  platform().showProgress();
  try {
    return await work();
  } finally {
    platform().hideProgress();
  }
}
