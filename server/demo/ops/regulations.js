// @ts-check
import { ok } from '../envelope.js';
import { regulationById, regulationCategories, regulationRow, regulations } from '../data/regulations.js';
import { operation } from '../framework.js';
import { categoryOperation, categoryParams, listOperation, listParams, recordLookup, recordParams } from './library.js';

const listRegulations = listOperation({ records: regulations, categories: regulationCategories, row: regulationRow });
const findRegulation = recordLookup({ byId: regulationById, categories: regulationCategories, missing: '法规不存在' });

const references = /** @type {Record<string, string>} */ ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '\u3000': '&#12288;' });

/** The full text as the service sends it: its markup written with character references. @param {string} markup */
export function entityEncoded(markup) {
  return markup.replace(/[&<>"'\u3000]/g, (c) => references[c]);
}

/** Regulations library on the data service. */
export default [
  operation({ endpoint: 'xsjk', func: 'fg_lists', params: listParams, handle: listRegulations }),
  // The scroll pages of a category list arrive in the routed form.
  operation({ endpoint: 'xsjk', func: 'fg_lists', route: 'api/fagui/fagui/lists.json', params: listParams, handle: listRegulations }),
  operation({
    endpoint: 'xsjk',
    func: 'fg_category',
    params: categoryParams,
    handle: categoryOperation({ records: regulations, categories: regulationCategories }),
  }),
  operation({
    endpoint: 'xsjk',
    func: 'fg_content',
    params: recordParams,
    handle: (v) => {
      const found = findRegulation(v);
      if (!found.ok) return found.envelope;
      const { fulltext: _text, isbiaofa, ...record } = found.record;
      return ok({ ...record, isbiaofa: isbiaofa ?? 0 });
    },
  }),
  operation({
    endpoint: 'xsjk',
    func: 'fg_fulltext',
    params: recordParams,
    handle: (v) => {
      const found = findRegulation(v);
      if (!found.ok) return found.envelope;
      const { itemid, title, fulltext } = found.record;
      return ok({ itemid, title, content: entityEncoded(fulltext) });
    },
  }),
];
