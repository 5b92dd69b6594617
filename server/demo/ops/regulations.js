// @ts-check
import { regulationCategories, regulationRow, regulations } from '../data/regulations.js';
import { operation } from '../framework.js';
import { listOperation, listParams } from './library.js';

const listRegulations = listOperation({ records: regulations, categories: regulationCategories, row: regulationRow });

/** Regulations library on the data service. */
export default [
  operation({ endpoint: 'xsjk', func: 'fg_lists', params: listParams, handle: listRegulations }),
  // The scroll pages of a category list arrive in the routed form.
  operation({ endpoint: 'xsjk', func: 'fg_lists', route: 'api/fagui/fagui/lists.json', params: listParams, handle: listRegulations }),
];
