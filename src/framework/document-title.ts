import { watchEffect, type Ref } from 'vue';

let appTitle = '';

/** The application's own title: the document's title on screens without one of their own. */
export function setAppTitle(title: string): void {
  appTitle = title;
  if (typeof document !== 'undefined') document.title = title;
}

/** "资讯 - Velmora" for a screen titled 资讯; the application's title alone for a screen without one. */
export function documentTitle(screenTitle: string): string {
  return screenTitle && appTitle ? `${screenTitle} - ${appTitle}` : screenTitle || appTitle;
}

/** While its screen is the current one, the document carries the screen's title (also when it becomes current again). */
export function useDocumentTitle(screenTitle: () => string, isTop: Readonly<Ref<boolean>>): void {
  watchEffect(() => {
    if (isTop.value && typeof document !== 'undefined') document.title = documentTitle(screenTitle());
  });
}
