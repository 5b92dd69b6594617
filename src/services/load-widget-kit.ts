/** The toasts, dialogs and texts of the widget library; the module system loads them once. */
export function loadWidgetKit(): Promise<typeof import('./widget-kit')> {
  return import('./widget-kit');
}
