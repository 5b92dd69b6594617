// @ts-check

/** @typedef {import('../random.js').Random} Random */

/** Characters of invented trade names: common in company names, none a known brand on its own. */
const nameChars = ['鑫', '盛', '源', '康', '福', '旺', '嘉', '禾', '润', '恒', '丰', '泰', '瑞', '和', '信', '隆', '益', '祥', '金', '华', '美', '乐', '香', '味', '田', '园', '佳', '宏', '达', '顺', '兴', '裕', '邦', '川', '谷', '麦'];

const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林'];

const roads = ['工业大道', '建设路', '人民路', '解放路', '创业路', '兴业大道', '科技路', '滨江路', '食品工业园', '农业园区', '经济开发区纬二路', '高新区锦绣路'];

/** An invented two-character trade name. @param {Random} r */
export function tradeName(r) {
  const [a, b] = r.sample(nameChars, 2);
  return a + b;
}

/** @param {Random} r */
export function surname(r) {
  return r.pick(surnames);
}

/** An invented street address in a province and city. @param {Random} r @param {string} province @param {string} city */
export function streetAddress(r, province, city) {
  return `${province}${city}${r.pick(roads)}${r.int(1, 399)}号`;
}

/** A city name without its 市/区 suffix, as company names carry it. @param {string} city */
export function shortPlace(city) {
  return city.length > 2 ? city.replace(/(新区|市|区|回族自治州)$/, '') : city;
}

/** Syllables of invented foreign company names. */
const foreignStart = ['Vel', 'Mar', 'Lor', 'Bren', 'Cas', 'Dal', 'Fen', 'Hal', 'Kor', 'Lum', 'Nor', 'Ost', 'Pel', 'Ros', 'Sil', 'Tor', 'Ver', 'Wen', 'Al', 'Bel'];
const foreignEnd = ['ana', 'bero', 'dale', 'ford', 'heim', 'ino', 'mont', 'vale', 'wick', 'ton', 'ria', 'lund', 'sen', 'ley'];

/** Legal forms of companies by country tag. */
const companyForms = /** @type {Record<string, string[]>} */ ({
  NZ: ['Limited', 'Ltd'], AU: ['Pty Ltd'], US: ['Inc.', 'LLC'], CA: ['Inc.', 'Ltd.'], GB: ['Ltd'], IE: ['Ltd'],
  FR: ['SAS', 'SARL'], DE: ['GmbH'], IT: ['S.r.l.', 'S.p.A.'], ES: ['S.L.', 'S.A.'], PT: ['Lda.'], NL: ['B.V.'],
  BE: ['N.V.', 'BV'], DK: ['A/S'], JP: ['Co., Ltd.'], KR: ['Co., Ltd.'], TH: ['Co., Ltd.'], VN: ['Joint Stock Company'],
  MY: ['Sdn. Bhd.'], ID: ['Tbk'], CL: ['S.A.', 'SpA'], AR: ['S.A.'], BR: ['Ltda.'], RU: ['LLC'],
});

/**
 * An invented foreign company of a trade ("Dairy", "Wines") with a registration number.
 * @param {Random} r @param {string} code country tag @param {string} trade
 */
export function foreignMaker(r, code, trade) {
  const name = r.pick(foreignStart) + r.pick(foreignEnd);
  const form = r.pick(companyForms[code] ?? ['Co., Ltd.']);
  const prefix = code === 'ID' ? 'PT ' : '';
  return `${prefix}${name} ${trade} ${form}（注册编号：${code}${r.int(1000, 9999)}${String.fromCharCode(65 + r.int(0, 25))}）`;
}

const importerKinds = ['国际贸易有限公司', '进出口有限公司', '食品贸易有限公司', '供应链管理有限公司', '商贸有限公司'];

/** An invented importer in a city, with its filing number. @param {Random} r @param {string} city */
export function importer(r, city) {
  return `${city}${tradeName(r)}${r.pick(importerKinds)}（备案号：${r.int(1000, 9999)}${r.int(100000, 999999)}）`;
}
