import { createApp, h, ref } from 'vue';
import { Toast } from 'vant';
import 'vant/es/toast/style/index';
import './loading-indicator.css';

/** The class that keeps the built toast out of sight between showings. */
export const IDLE_CLASS = 'loading-indicator--idle';

export interface LoadingIndicator {
  /** Builds the indicator (hidden) ahead of its first showing. */
  prepare(): void;
  show(): void;
  hide(): void;
}

/**
 * The one loading toast of the app: built once, then shown and hidden by a flag. A toast built per
 * showing would mount a new widget tree each time a screen loads, inside the task that draws it.
 * The widget stays open and the flag only hides it by a class: the widget's own closing transition
 * forces a layout of the whole page in the task that hides it, which is the task that has just
 * drawn a screen's answers. A showing takes effect in the task after the call: a screen asks for it
 * while it is drawn, and the toast's update (its click shield included) would lengthen that task.
 * A hide before then cancels it, so a load answered at once shows nothing.
 */
export function createLoadingIndicator(): LoadingIndicator {
  const shown = ref(false);
  let built = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const build = () => {
    if (built || typeof document === 'undefined') return;
    built = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const teleport = document.getElementById('app') ? '#app' : 'body';
    // Drawn (hidden) now rather than at its first showing: `lazyRender` reaches the toast's popup.
    const toast = () =>
      h(Toast, { show: true, type: 'loading', forbidClick: shown.value, duration: 0, teleport, lazyRender: false, className: shown.value ? undefined : IDLE_CLASS });
    createApp({ render: toast }).mount(host);
  };
  return {
    prepare: build,
    show() {
      build();
      clearTimeout(pending);
      pending = setTimeout(() => (shown.value = true), 0);
    },
    hide() {
      clearTimeout(pending);
      shown.value = false;
    },
  };
}
