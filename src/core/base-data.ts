import { cache } from './cache';

/** The base app data: the memory cache, the page size of news lists and the default row height. */
export const baseData = { cache, pageSize: 20, viheight: 125 };
