/** Module data merged into the app data; this module keeps none of its own. */
export const woData: Record<string, unknown> = {};
