// @ts-check
import { standardCategories, standardRow, standards } from '../data/standards.js';
import { operation } from '../framework.js';
import { listOperation, listParams } from './library.js';

/** Standards library on the data service. */
export default [
  operation({
    endpoint: 'xsjk',
    func: 'bz_lists',
    params: listParams,
    handle: listOperation({ records: standards, categories: standardCategories, row: standardRow }),
  }),
];
