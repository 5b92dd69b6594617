import { getCurrentInstance, onBeforeUnmount, shallowRef, watch } from 'vue';

/**
 * A value shared by several parts of a screen (the panels of a switch), handed to them in turn: the
 * part in view takes a new value at once, the others one per task after it, in their order. Parts
 * that would all be redrawn for one change (five lists arriving together) so no longer hold the page
 * for as long as all of them take. Reads `source` reactively; `inView` names the part in view.
 */
export function useInTurn<T>(source: () => T, count: number, inView: () => number): (part: number) => T {
  const values = shallowRef<T[]>(Array.from({ length: count }, source));
  let timer: ReturnType<typeof setTimeout> | undefined;

  const give = (part: number, value: T) => {
    const next = values.value.slice();
    next[part] = value;
    values.value = next;
  };

  watch(source, (value) => {
    clearTimeout(timer);
    const first = Math.min(Math.max(inView(), 0), count - 1);
    give(first, value);
    const rest = Array.from({ length: count }, (_, part) => part).filter((part) => part !== first);
    const next = () => {
      const part = rest.shift();
      if (part === undefined) return;
      give(part, value);
      timer = setTimeout(next, 0);
    };
    timer = setTimeout(next, 0);
  });

  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer));
  return (part) => values.value[part] as T;
}
