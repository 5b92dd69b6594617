import 'vant/es/style/base.css';
import './theme.css';
import './app.css';
import '@/templates';
import type { Application } from './application';
import { startApp } from './start';
import { checkContentUpdate } from './content-update';
import { loadWechatSdk } from './wechat';
import { emulateTouchForMouse } from '@/framework/mouse-touch';
import { selectPlatform } from '@/services/select-platform';

/**
 * The view layer's part of start-up, loaded while the wait runs: the platform adapter, the root
 * and, after the wait, the main view. Its styles are in place before it runs (the loader waits for
 * them), so no screen is drawn unstyled when there is no wait.
 */
export function startViews(application: Application, delay: Promise<void>): void {
  // The touch-only widgets follow the mouse too (drag the carousel and the picker wheels).
  emulateTouchForMouse();
  loadWechatSdk();
  void selectPlatform().then((platform) => {
    startApp({ application, platform, href: location.href, mountTo: '#app', delay });
    checkContentUpdate(platform);
  });
}
