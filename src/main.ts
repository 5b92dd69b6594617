import 'vant/es/style/base.css';
import './app/theme.css';
import './app/app.css';
import { startApp } from './app/start';
import { emulateTouchForMouse } from './framework/mouse-touch';
import { selectPlatform } from './services/select-platform';
import { configureServices } from './services/config';
import { serviceSettings } from './core/settings';
import { checkContentUpdate } from './app/content-update';
import { loadWechatSdk } from './app/wechat';
import { routes } from './app/routes';
import { firstRoute } from './app/first-route';
import { warmUpRoute } from './app/warm-up';

// The first screen's modules run during the start-up wait, once the shell has painted (the page's
// hint lines have their files downloading already; the style sheets their loader adds are then no
// part of the first paint). A hidden page paints nothing; its first navigation loads the code itself.
requestAnimationFrame(() => setTimeout(() => void warmUpRoute(routes, firstRoute(location.href)), 0));
// The touch-only widgets follow the mouse too (drag the carousel and the picker wheels).
emulateTouchForMouse();
loadWechatSdk();
configureServices(serviceSettings());

void selectPlatform().then((platform) => {
  startApp({ platform, href: location.href, mountTo: '#app' });
  checkContentUpdate(platform);
});
