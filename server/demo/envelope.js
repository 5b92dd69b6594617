// @ts-check

/** @typedef {{ status: 1, data: unknown } | { status: 0, info: string }} Envelope */

/** The refusal texts of the demo services, in one place. */
export const texts = {
  badParam: '参数错误',
  missingParam: '缺少必要的参数',
  badKey: '无效的客户端密钥',
  unknownOp: '未知的操作',
  failure: '服务暂时不可用，请稍后再试',
  notSignedIn: '请先登录',
};

/** @param {unknown} data @returns {Envelope} */
export function ok(data) {
  return { status: 1, data };
}

/** @param {string} info @returns {Envelope} */
export function fail(info) {
  return { status: 0, info };
}

/**
 * Library page of the data service: the service fixes the page size.
 * @template T
 * @param {readonly T[]} rows every match, in order
 * @param {number} page from 1
 * @param {number} pageSize
 */
export function libraryPage(rows, page, pageSize) {
  const lastPage = Math.max(1, Math.ceil(rows.length / pageSize));
  return {
    data: rows.slice((page - 1) * pageSize, page * pageSize),
    total: rows.length,
    per_page: pageSize,
    current_page: page,
    last_page: lastPage,
  };
}

/**
 * News page of the news and topics services: the caller chooses the page size.
 * @template T
 * @param {readonly T[]} rows every match, in order
 * @param {number} page from 1
 * @param {number} pageSize
 */
export function newsPage(rows, page, pageSize) {
  return {
    items: rows.slice((page - 1) * pageSize, page * pageSize),
    pages: {
      total: rows.length,
      curr_page: page,
      total_page: Math.max(1, Math.ceil(rows.length / pageSize)),
      pagesize: pageSize,
    },
  };
}
