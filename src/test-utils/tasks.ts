import { flushPromises } from '@vue/test-utils';

/** Resolves in a later task: what a component builds after its first frame is there by then. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Settles the pending microtasks and nothing more: what waits for a later task has not run yet. */
export async function microtasksOnly(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Requests leave in the task after the call: waits for that task, then for the answer's handling. */
export async function answered(): Promise<void> {
  await nextTask();
  await flushPromises();
}
