export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up wait, begun once the application object exists: none inside the phone shell, a second in a browser. */
export function startupWait(hasBridge: boolean, wait: (ms: number) => Promise<void> = sleep): Promise<void> {
  return wait(hasBridge ? 0 : 1000);
}
