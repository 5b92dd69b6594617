import { reactive, watch, type Ref } from 'vue';

/** How many popups are open; the app-wide flag `isPopuped` is true while any is. */
const state = reactive({ open: 0 });
const detailClosers = new Set<() => void>();
/** Closers of the popups that are open now, the most recent last. */
const openClosers: (() => void)[] = [];

export function isPopuped(): boolean {
  return state.open > 0;
}

/**
 * Ties a popup's visibility to the app-wide flag (and releases it when the screen goes). While it is
 * open, Escape and the browser's Back close it (the newest first).
 */
export function trackPopup(show: Ref<boolean>, closeDetail?: () => void): () => void {
  let counted = false;
  const close = () => {
    show.value = false;
  };
  const sync = (open: boolean) => {
    if (open && !counted) {
      state.open++;
      openClosers.push(close);
    }
    if (!open && counted) {
      state.open--;
      const at = openClosers.lastIndexOf(close);
      if (at >= 0) openClosers.splice(at, 1);
    }
    counted = open;
  };
  const stop = watch(show, sync, { immediate: true });
  if (closeDetail) detailClosers.add(closeDetail);
  return () => {
    stop();
    sync(false);
    if (closeDetail) detailClosers.delete(closeDetail);
  };
}

/** Closes the open `detail-popup` sheets (the back button's first step). */
export function closeDetailPopup(): void {
  for (const close of [...detailClosers]) close();
}

/** Closes the newest open popup; false when none is open. */
export function closeNewestPopup(): boolean {
  const close = openClosers.at(-1);
  if (!close) return false;
  close();
  return true;
}

export function resetPopupsForTests(): void {
  state.open = 0;
  detailClosers.clear();
  openClosers.splice(0);
}
