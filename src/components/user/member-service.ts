import { showAlert } from '@/framework/dialogs';
import type { Params } from '@/services/platform';
import { isFailure, type Envelope } from '@/services/protocol';
import { serviceCall } from '@/core/calls';
import { fieldText } from '@/core/field-text';

/** A `member` operation of the member service; null on transport failure, which shows nothing. */
export function sendMember(action: string, fields: Params): Promise<Envelope | null> {
  return serviceCall('user', { m: 'member', a: action, ...fields });
}

/** The address the registration operations send as the member's. */
export const unknownIp = '0.0.0.0';

/** Shows the service's `info` on `status` 0 and its `data` otherwise. */
export function showCheckAnswer(env: Envelope): Promise<void> {
  return showAlert(isFailure(env) ? env.info : fieldText(env.data));
}

/**
 * Runs a form's action once at a time: a second tap while the first request is out is ignored, so
 * a slow answer cannot take the user back two screens.
 */
export function oneAtATime(action: () => Promise<void>): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
    }
  };
}

/** Leaves a form after success: one screen back, or home when the form was the first screen. */
export function leave(screen: { back(): boolean; home(): Promise<boolean> }): void {
  if (!screen.back()) void screen.home();
}
