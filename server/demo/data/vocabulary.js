// @ts-check

/** Regions of the news service; `areaid` is the service's own id. */
export const regions = [
  '北京', '上海', '天津', '重庆', '广东', '浙江', '江苏', '山东', '四川', '湖北',
  '河南', '福建', '云南', '黑龙江', '陕西', '安徽', '湖南', '辽宁', '河北', '江西',
].map((areaname, i) => ({ areaid: 11 + i, areaname }));

/** Foods that headlines and titles talk about. */
export const foods = [
  '乳制品', '婴幼儿配方乳粉', '肉制品', '速冻食品', '食用油', '酱油', '食醋', '白酒', '啤酒', '饮料',
  '包装饮用水', '糕点', '饼干', '糖果', '茶叶', '蜂蜜', '水产品', '蔬菜', '水果', '大米',
  '小麦粉', '方便面', '调味品', '坚果炒货', '豆制品', '蛋制品', '预制菜', '保健食品', '冷冻饮品', '食用菌',
];

/** Export destinations and trading partners named in international news. */
export const countries = ['美国', '加拿大', '澳大利亚', '日本', '欧盟', '韩国', '新西兰', '新加坡', '英国', '泰国'];

/** Contaminants, residues and other findings of inspections and warnings. */
export const findings = [
  '铅', '镉', '总汞', '无机砷', '黄曲霉毒素B1', '赭曲霉毒素A', '沙门氏菌', '单核细胞增生李斯特氏菌',
  '大肠菌群', '菌落总数', '霉菌', '苯甲酸', '山梨酸', '二氧化硫残留', '甜蜜素', '毒死蜱',
  '克百威', '氯氰菊酯', '恩诺沙星', '呋喃唑酮代谢物', '孔雀石绿', '未申报过敏原',
];

/** Oversight themes of domestic news. */
export const themes = [
  '校园食品安全', '网络订餐', '农村集体聚餐', '食用农产品', '冷链食品', '婴幼儿配方乳粉', '保健食品',
  '食品添加剂使用', '预制菜', '特殊医学用途配方食品', '散装食品', '食品小作坊', '农贸市场', '食品标签标识',
  '进口食品', '餐饮服务', '食品生产许可', '食品召回',
];

/** Well-known member names; about a third of the articles carry none. */
export const authors = ['王敏', '李建国', '张蕾', '陈晨', '刘洋', '赵静', '孙浩', '周宁', '吴倩', '郑凯'];

/** Sources named under an article. */
export const sources = ['本站编辑部', '本站综合', '监管部门网站', '卫生健康部门网站', '海关部门网站', '行业协会', '地方监管部门', '外文资料编译'];
