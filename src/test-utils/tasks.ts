/** Resolves in a later task: what a component builds after its first frame is there by then. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
