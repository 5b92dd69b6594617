import { createApplication } from './app/application';
import { startupWait } from './app/startup-wait';
import { firstRoute } from './app/first-route';
import { warmUpRoute } from './app/warm-up';
import { hasPhoneBridge } from './services/phone-bridge';

// The application object exists once this file's imports have run, and the wait begins with it.
// Everything the screens need beyond it (the view library's DOM layer, the widgets, the root, the
// styles) loads and runs inside the wait: the page's hint lines have asked for those files already.
const application = createApplication();
const delay = startupWait(hasPhoneBridge());
void import('./app/view-start').then(({ startViews }) => startViews(application, delay));

// The first screen's modules run during the start-up wait, once the shell has painted (the page's
// hint lines have their files downloading already; the style sheets their loader adds are then no
// part of the first paint). A hidden page paints nothing; its first navigation loads the code itself.
requestAnimationFrame(() => setTimeout(() => void warmUpRoute(application.routes, firstRoute(location.href)), 0));
