// @ts-check
import { fail, libraryPage, ok } from '../envelope.js';
import { listTypes, searchDrugs } from '../data/gb31650.js';
import { operation } from '../framework.js';
import { int, oneOf, text } from '../params.js';

/** Rows per page of a list; the service fixes it. */
export const drugPageSize = 20;

/** The routing field the veterinary-drug lists answer under, and their channel. */
export const drugRoute = 'index/app/index';
const drugChannel = 198;

const listParams = {
  c_id: int({ required: true }),
  type: oneOf(listTypes, { required: true }),
  kw: text({ max: 100 }),
  page: int({ min: 1, max: 100000, fallback: 1 }),
  num: int({ min: 1, max: 5000 }),
};

/** GB 31650 veterinary-drug lists: only in the routed form, without the client key. */
export default [
  operation({
    endpoint: 'xsjk',
    func: '31650_lists',
    route: drugRoute,
    keyless: true,
    params: listParams,
    handle: (v) => {
      if (v.c_id !== drugChannel) return fail('栏目不存在');
      const rows = searchDrugs(v.type, v.kw);
      // With `num` the first page holds that many rows: the all-lists search counts them.
      return ok(v.num ? libraryPage(rows, 1, v.num) : libraryPage(rows, v.page, drugPageSize));
    },
  }),
  // Without the routing field the service has no such entry point.
  operation({
    endpoint: 'xsjk',
    func: '31650_lists',
    keyless: true,
    handle: () => fail('请求路径错误'),
  }),
];
