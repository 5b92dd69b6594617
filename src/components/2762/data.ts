/** Module data merged into the app data; this module keeps none of its own. */
export const _2762Data: Record<string, unknown> = {};
