import { reactive, watch, type Ref } from 'vue';

/** How many popups are open; the app-wide flag `isPopuped` is true while any is. */
const state = reactive({ open: 0 });
const detailClosers = new Set<() => void>();

export function isPopuped(): boolean {
  return state.open > 0;
}

/** Ties a popup's visibility to the app-wide flag (and releases it when the screen goes). */
export function trackPopup(show: Ref<boolean>, closeDetail?: () => void): () => void {
  let counted = false;
  const sync = (open: boolean) => {
    if (open && !counted) state.open++;
    if (!open && counted) state.open--;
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

export function resetPopupsForTests(): void {
  state.open = 0;
  detailClosers.clear();
}
