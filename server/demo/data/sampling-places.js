// @ts-check

/**
 * The 31 provinces of production (id = the administrative division code), with the full name the
 * authorities use, the one-character abbreviation of notification numbers, a few cities for invented
 * addresses, and a weight: how many of the domestic results come from there.
 * @typedef {{ scid: number, name: string, full: string, abbr: string, cities: string[], weight: number }} Province
 * @type {Province[]}
 */
export const provinces = [
  { scid: 11, name: '北京', full: '北京市', abbr: '京', cities: ['朝阳区', '大兴区', '顺义区'], weight: 6 },
  { scid: 12, name: '天津', full: '天津市', abbr: '津', cities: ['西青区', '武清区'], weight: 3 },
  { scid: 13, name: '河北', full: '河北省', abbr: '冀', cities: ['石家庄市', '保定市', '邢台市'], weight: 5 },
  { scid: 14, name: '山西', full: '山西省', abbr: '晋', cities: ['太原市', '运城市'], weight: 2 },
  { scid: 15, name: '内蒙古', full: '内蒙古自治区', abbr: '蒙', cities: ['呼和浩特市', '包头市'], weight: 2 },
  { scid: 21, name: '辽宁', full: '辽宁省', abbr: '辽', cities: ['沈阳市', '大连市'], weight: 3 },
  { scid: 22, name: '吉林', full: '吉林省', abbr: '吉', cities: ['长春市', '吉林市'], weight: 2 },
  { scid: 23, name: '黑龙江', full: '黑龙江省', abbr: '黑', cities: ['哈尔滨市', '齐齐哈尔市'], weight: 2 },
  { scid: 31, name: '上海', full: '上海市', abbr: '沪', cities: ['浦东新区', '闵行区', '嘉定区'], weight: 6 },
  { scid: 32, name: '江苏', full: '江苏省', abbr: '苏', cities: ['南京市', '苏州市', '徐州市'], weight: 8 },
  { scid: 33, name: '浙江', full: '浙江省', abbr: '浙', cities: ['杭州市', '宁波市', '温州市'], weight: 8 },
  { scid: 34, name: '安徽', full: '安徽省', abbr: '皖', cities: ['合肥市', '阜阳市'], weight: 4 },
  { scid: 35, name: '福建', full: '福建省', abbr: '闽', cities: ['福州市', '泉州市', '漳州市'], weight: 5 },
  { scid: 36, name: '江西', full: '江西省', abbr: '赣', cities: ['南昌市', '赣州市'], weight: 3 },
  { scid: 37, name: '山东', full: '山东省', abbr: '鲁', cities: ['济南市', '青岛市', '临沂市'], weight: 8 },
  { scid: 41, name: '河南', full: '河南省', abbr: '豫', cities: ['郑州市', '漯河市', '新乡市'], weight: 6 },
  { scid: 42, name: '湖北', full: '湖北省', abbr: '鄂', cities: ['武汉市', '宜昌市'], weight: 4 },
  { scid: 43, name: '湖南', full: '湖南省', abbr: '湘', cities: ['长沙市', '岳阳市'], weight: 4 },
  { scid: 44, name: '广东', full: '广东省', abbr: '粤', cities: ['广州市', '深圳市', '佛山市', '东莞市'], weight: 10 },
  { scid: 45, name: '广西', full: '广西壮族自治区', abbr: '桂', cities: ['南宁市', '柳州市'], weight: 3 },
  { scid: 46, name: '海南', full: '海南省', abbr: '琼', cities: ['海口市', '三亚市'], weight: 1 },
  { scid: 50, name: '重庆', full: '重庆市', abbr: '渝', cities: ['江北区', '九龙坡区'], weight: 4 },
  { scid: 51, name: '四川', full: '四川省', abbr: '川', cities: ['成都市', '绵阳市', '宜宾市'], weight: 6 },
  { scid: 52, name: '贵州', full: '贵州省', abbr: '黔', cities: ['贵阳市', '遵义市'], weight: 2 },
  { scid: 53, name: '云南', full: '云南省', abbr: '云', cities: ['昆明市', '曲靖市'], weight: 3 },
  { scid: 54, name: '西藏', full: '西藏自治区', abbr: '藏', cities: ['拉萨市'], weight: 0.3 },
  { scid: 61, name: '陕西', full: '陕西省', abbr: '陕', cities: ['西安市', '宝鸡市'], weight: 3 },
  { scid: 62, name: '甘肃', full: '甘肃省', abbr: '甘', cities: ['兰州市', '天水市'], weight: 1.5 },
  { scid: 63, name: '青海', full: '青海省', abbr: '青', cities: ['西宁市'], weight: 0.6 },
  { scid: 64, name: '宁夏', full: '宁夏回族自治区', abbr: '宁', cities: ['银川市', '中卫市'], weight: 1 },
  { scid: 65, name: '新疆', full: '新疆维吾尔自治区', abbr: '新', cities: ['乌鲁木齐市', '昌吉回族自治州'], weight: 1.5 },
];

/**
 * Countries of origin of the imported-food results, with the invented makers' country tag and a
 * weight: how many of the results come from there.
 * @typedef {{ cid: number, name: string, code: string, weight: number }} Origin
 * @type {Origin[]}
 */
export const origins = [
  { cid: 1, name: '新西兰', code: 'NZ', weight: 6 },
  { cid: 2, name: '澳大利亚', code: 'AU', weight: 6 },
  { cid: 3, name: '美国', code: 'US', weight: 5 },
  { cid: 4, name: '法国', code: 'FR', weight: 7 },
  { cid: 5, name: '德国', code: 'DE', weight: 4 },
  { cid: 6, name: '意大利', code: 'IT', weight: 4 },
  { cid: 7, name: '西班牙', code: 'ES', weight: 3 },
  { cid: 8, name: '荷兰', code: 'NL', weight: 3 },
  { cid: 9, name: '日本', code: 'JP', weight: 4 },
  { cid: 10, name: '韩国', code: 'KR', weight: 4 },
  { cid: 11, name: '泰国', code: 'TH', weight: 3 },
  { cid: 12, name: '越南', code: 'VN', weight: 2 },
  { cid: 13, name: '马来西亚', code: 'MY', weight: 2 },
  { cid: 14, name: '印度尼西亚', code: 'ID', weight: 1.5 },
  { cid: 15, name: '智利', code: 'CL', weight: 2 },
  { cid: 16, name: '加拿大', code: 'CA', weight: 2 },
  { cid: 17, name: '英国', code: 'GB', weight: 2 },
  { cid: 18, name: '比利时', code: 'BE', weight: 1.5 },
  { cid: 19, name: '丹麦', code: 'DK', weight: 1 },
  { cid: 20, name: '爱尔兰', code: 'IE', weight: 1 },
  { cid: 21, name: '俄罗斯', code: 'RU', weight: 1.5 },
  { cid: 22, name: '巴西', code: 'BR', weight: 1 },
  { cid: 23, name: '阿根廷', code: 'AR', weight: 0.8 },
  { cid: 24, name: '葡萄牙', code: 'PT', weight: 0 },
];

/** Customs districts where imported food enters. */
export const ports = [
  '上海海关', '天津海关', '青岛海关', '广州海关', '深圳海关', '黄埔海关', '厦门海关', '宁波海关',
  '南京海关', '大连海关', '北京海关', '重庆海关', '成都海关', '福州海关', '杭州海关', '昆明海关',
];

/**
 * One entry of a weighted list.
 * @template {{ weight: number }} T
 * @param {import('../random.js').Random} r
 * @param {readonly T[]} list
 * @returns {T}
 */
export function pickWeighted(r, list) {
  const total = list.reduce((sum, e) => sum + e.weight, 0);
  let at = r.next() * total;
  for (const e of list) {
    at -= e.weight;
    if (at < 0) return e;
  }
  return list[list.length - 1];
}
