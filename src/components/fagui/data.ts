/** Module data merged into the app data; this module keeps none of its own. */
export const faguiData: Record<string, unknown> = {};
