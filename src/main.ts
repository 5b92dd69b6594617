import '@vant/touch-emulator';
import 'vant/es/style/base.css';
import './app/theme.css';
import './app/app.css';
import { startApp } from './app/start';
import { selectPlatform } from './services/select-platform';
import { configureServices } from './services/config';
import { serviceSettings } from './core/settings';
import { checkContentUpdate } from './app/content-update';
import { loadWechatSdk } from './app/wechat';
import { routes } from './app/routes';
import { firstRoute } from './app/first-route';
import { warmUpRoute } from './app/warm-up';

// The first screen's code downloads while the platform is chosen and the start-up wait runs.
warmUpRoute(routes, firstRoute(location.href));
loadWechatSdk();
configureServices(serviceSettings());

void selectPlatform().then((platform) => {
  startApp({ platform, href: location.href, mountTo: '#app' });
  checkContentUpdate(platform);
});
