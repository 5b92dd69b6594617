import { reactive } from 'vue';
import { platform } from '@/services';
import { isRecord } from '@/services/protocol';
import { memberRecordKey } from './settings';

/** The signed-in member: the sign-in answer's `data`, kept whole. Empty when signed out. */
export type UserRecord = Record<string, unknown> & { userid?: unknown; username?: unknown; auth?: unknown };

export const user: UserRecord = reactive({});

/** Storage key of the record (`quarnuser`). */
export const userKey = memberRecordKey;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function replaceWith(record: Record<string, unknown>): void {
  for (const key of Object.keys(user)) delete user[key];
  Object.assign(user, record);
}

/** Fills the record from the stored copy; an absent or unreadable copy leaves it empty. */
export function restoreUser(): Promise<void> {
  replaceWith({});
  return new Promise((resolve) => {
    platform().loadValue(
      userKey,
      (value) => {
        if (isRecord(value)) replaceWith(value);
        resolve();
      },
      () => resolve(),
    );
  });
}

/**
 * Takes the sign-in answer's record whole and stores it. A previous member's fields do not
 * survive into the new record. Resolves once the store has answered; a store failure is only logged.
 */
export function signIn(record: unknown): Promise<void> {
  const whole = isRecord(record) ? { ...record } : {};
  replaceWith(whole);
  return new Promise((resolve) => {
    platform().storeValue(userKey, whole, resolve, () => {
      // Never the record itself: it holds the credential.
      console.error('[user] the sign-in could not be stored');
      resolve();
    });
  });
}

export function signOut(): void {
  replaceWith({});
  platform().removeValue(userKey);
}

/** Signed in: the record has a non-empty `userid`. */
export function isSignedIn(): boolean {
  return present(user.userid);
}

/** The record carries a credential (`auth`). */
export function hasAuth(): boolean {
  return present(user.auth);
}
