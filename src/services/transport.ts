import type { OnError, Params, RequestInfo } from './platform';
import { valueText } from './query';

/** What one request came to: the value, or the HTTP status of its failure (0: no HTTP status). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number };

export const noAnswer: Outcome<never> = { ok: false, status: 0 };

/** Runs a caller's callback; one that throws is reported and never becomes a second outcome. */
export function callSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    // The request's parameters may hold a credential: only the error is logged.
    console.error('[platform] a callback threw', error);
  }
}

/**
 * Settles within `ms`: the work gets a signal that aborts at the deadline, and the first of the
 * work's outcome and the deadline wins. A work that throws counts as no answer.
 */
export function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<Outcome<T>>): Promise<Outcome<T>> {
  const controller = new AbortController();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      controller.abort();
      resolve(noAnswer);
    }, ms);
    work(controller.signal)
      .then(resolve, () => resolve(noAnswer))
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Resolves in the task after the current one. A request is sent from there: the screen that asks for
 * its data is drawn without the sending in its task, and the answer is no later for it (the network
 * takes far longer than one task).
 */
export function afterThisTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function parseJson(text: string): Outcome<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return noAnswer;
  }
}

let failureListener: (() => void) | null = null;

/**
 * Names what runs once for every request that fails in transport, before its own on-error (the app's
 * connection notice); null for nothing. An answer that arrived, `status` 0 included, is no failure.
 */
export function onTransportFailure(listener: (() => void) | null): void {
  failureListener = listener;
}

/** Tells the failure listener of a failure found after delivery (a text answer due as JSON that is not). */
export function reportTransportFailure(): void {
  if (failureListener) callSafely(failureListener);
}

function failed(status: number, request: RequestInfo, onError?: OnError): void {
  reportTransportFailure();
  callSafely(() => onError?.(status, request));
}

/** Hands the outcome to exactly one of the two callbacks; every adapter's requests pass through here. */
export function deliver<T>(outcome: Promise<Outcome<T>>, request: RequestInfo, onSuccess: (value: T) => void, onError?: OnError): void {
  void outcome.then(
    (result) => (result.ok ? callSafely(() => onSuccess(result.value)) : failed(result.status, request, onError)),
    () => failed(0, request, onError),
  );
}

/** A text outcome read as JSON: a body that is not JSON is a failure without HTTP status. */
export async function asJson(outcome: Promise<Outcome<string>>): Promise<Outcome<unknown>> {
  const result = await outcome;
  return result.ok ? parseJson(result.value) : result;
}

/** The request as on-error receives it. */
export function requestInfo(url: string, params: Params | undefined, method: RequestInfo['method']): RequestInfo {
  return params === undefined ? { url, method } : { url, params, method };
}

/** The record's fields as texts, as they travel; fields without a value are left out. */
export function fieldTexts(params: Params | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    const text = valueText(value);
    if (text !== undefined) out[name] = text;
  }
  return out;
}
