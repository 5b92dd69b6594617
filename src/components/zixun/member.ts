import { hasAuth, isSignedIn } from '@/core/user';
import { serviceCall } from '@/core/calls';
import { showAlert, showConfirm } from '@/framework/dialogs';
import type { Params } from '@/services/platform';
import { actionMessage, isSuccess, type Envelope } from '@/services/protocol';

export const loginRoute = '/user/login/';

/** Signed-out members are asked to sign in first; a confirmed "请先登录" opens the sign-in screen. */
export async function askToSignIn(navigate: (url: string) => unknown): Promise<void> {
  if (await showConfirm('请先登录')) await navigate(loginRoute);
}

/** A member operation of the news service, sent with the member's credential; null on transport failure. */
export function sendMemberAction(fields: Params): Promise<Envelope | null> {
  return serviceCall('zixun', fields, { credential: 'member' });
}

/** Shows an action's answer: `data` (followed by `suffix`) on success, `info` on refusal. */
export function showActionAnswer(env: Envelope, suffix = ''): Promise<void> {
  return showAlert(isSuccess(env) ? actionMessage(env) + suffix : actionMessage(env));
}

export { hasAuth, isSignedIn };
