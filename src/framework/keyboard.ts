/** Roles of our own controls drawn as plain elements (icons, cells, tiles, tab links). */
const activatedRoles = new Set(['button', 'link', 'tab', 'menuitem']);

/** Native controls keep their own keys (a button's Space, a field's typing). */
const nativeControls = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Space activates a focused control of ours as Enter does, where the control has not handled the key
 * itself: one rule for every icon, cell and tile, instead of a handler on each.
 */
export function activateOnSpace(doc: Document = document): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.defaultPrevented || event.repeat) return;
    const target = event.target;
    if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName) || target.isContentEditable) return;
    if (!activatedRoles.has(target.getAttribute('role') ?? '')) return;
    event.preventDefault();
    target.click();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
}
