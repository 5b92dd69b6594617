import { reactive } from 'vue';

/**
 * The 我的 pane's header line as the shell patches it before the shell screen is shown: once a
 * stored sign-in is found, the line reads "用户名:" and the name, and the 【注册】 link goes.
 */
export const woHeader = reactive({ signedIn: false, username: '' });
