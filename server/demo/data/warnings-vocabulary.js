// @ts-check

/**
 * What the warning records are made of: product categories, the products exported under each and the
 * findings that destinations typically report for them, and the parts of invented company names.
 */

/** @typedef {{ catid: number, catname: string, parentid: number }} WarningCategory */

/**
 * The categories of the sampling category tree that exported products fall in (the same ids the
 * category screens hand to the lists). A record sits in one of them; a list of a top-level
 * category also holds the records of its children.
 * @type {WarningCategory[]}
 */
export const warningCategories = [
  { catid: 101, catname: '粮食加工品', parentid: 0 },
  { catid: 111, catname: '酱油', parentid: 110 },
  { catid: 113, catname: '酱类', parentid: 110 },
  { catid: 114, catname: '调味料', parentid: 110 },
  { catid: 117, catname: '熟肉制品', parentid: 116 },
  { catid: 118, catname: '腌腊肉制品', parentid: 116 },
  { catid: 130, catname: '糕点', parentid: 0 },
  { catid: 131, catname: '饼干', parentid: 0 },
  { catid: 134, catname: '糖果', parentid: 132 },
  { catid: 142, catname: '酱腌菜', parentid: 141 },
  { catid: 143, catname: '干制蔬菜', parentid: 141 },
  { catid: 145, catname: '炒货食品及坚果制品', parentid: 0 },
  { catid: 147, catname: '蜂产品', parentid: 0 },
  { catid: 148, catname: '茶叶及相关制品', parentid: 0 },
  { catid: 150, catname: '水产制品', parentid: 0 },
  { catid: 161, catname: '蔬菜', parentid: 160 },
  { catid: 162, catname: '水果类', parentid: 160 },
  { catid: 164, catname: '水产品', parentid: 160 },
];

/** Findings, by kind; each text is what the record's reason field says. */
export const findings = {
  pesticide: ['毒死蜱残留超标', '多菌灵残留超标', '吡虫啉残留超标', '啶虫脒残留超标', '氯氰菊酯残留超标', '联苯菊酯残留超标', '检出未批准使用的农药克百威', '甲胺磷残留超标'],
  vetDrug: ['检出呋喃唑酮代谢物', '检出孔雀石绿', '恩诺沙星残留超标', '检出氯霉素', '检出硝基呋喃类代谢物'],
  salmonella: ['检出沙门氏菌'],
  listeria: ['检出单核细胞增生李斯特氏菌'],
  microbes: ['菌落总数超标', '大肠菌群超标', '霉菌计数超标', '检出大肠埃希氏菌'],
  allergen: ['未申报过敏原：花生', '未申报过敏原：大豆', '未申报过敏原：小麦（麸质）', '未申报过敏原：乳', '未申报过敏原：芝麻', '未申报过敏原：虾'],
  additive: ['检出未批准使用的着色剂苏丹红', '检出未获准使用的甜味剂甜蜜素', '二氧化硫残留量超标', '苯甲酸超范围使用', '检出未申报的着色剂柠檬黄', '检出未获准使用的抗氧化剂TBHQ'],
  metal: ['铅含量超标', '镉含量超标', '无机砷含量超标', '总汞含量超标'],
  mycotoxin: ['黄曲霉毒素B1超标', '黄曲霉毒素总量超标', '赭曲霉毒素A超标'],
  label: ['标签未使用进口国官方语言', '未标示营养成分表', '标签标示的净含量不符', '未标示原产国', '标签虚假或误导性声称'],
  other: ['包装破损，产品腐败变质', '含有异物（昆虫残体）', '低酸罐头未办理工艺备案', '检出未经授权的转基因成分', '检出环氧乙烷残留'],
};

/** @typedef {keyof typeof findings} FindingKind */

/**
 * Exported products by kind, with the finding kinds that come up for them. A product sits in its
 * group's category unless it names its own; `hy` is its name in Korean with the English name.
 * @type {{ catid: number, lx: string, line?: 'aquatic' | 'farm' | 'tea', kinds: FindingKind[], products: { title: string, hy: string, catid?: number }[] }[]}
 */
export const productGroups = [
  {
    catid: 164, line: 'aquatic', lx: '冷冻鱼类', kinds: ['vetDrug', 'listeria', 'metal', 'label'],
    products: [
      { title: '冷冻罗非鱼片', hy: '냉동 틸라피아 필레 (Frozen Tilapia Fillet)' },
      { title: '冷冻烤鳗', hy: '냉동 장어구이 (Frozen Roasted Eel)' },
      { title: '冷冻鳕鱼片', hy: '냉동 대구 필레 (Frozen Cod Fillet)' },
      { title: '冷冻黄鱼', hy: '냉동 조기 (Frozen Yellow Croaker)' },
    ],
  },
  {
    catid: 164, line: 'aquatic', lx: '冷冻虾蟹贝类', kinds: ['salmonella', 'vetDrug', 'listeria', 'metal'],
    products: [
      { title: '冷冻熟虾仁', hy: '냉동 자숙 새우살 (Frozen Cooked Shrimp Meat)' },
      { title: '冷冻生虾', hy: '냉동 새우 (Frozen Raw Shrimp)' },
      { title: '冷冻蛤蜊肉', hy: '냉동 바지락살 (Frozen Clam Meat)' },
      { title: '冷冻梭子蟹', hy: '냉동 꽃게 (Frozen Swimming Crab)' },
    ],
  },
  {
    catid: 150, line: 'aquatic', lx: '干制水产品', kinds: ['additive', 'microbes', 'metal', 'label'],
    products: [
      { title: '调味鱿鱼丝', hy: '조미 오징어채 (Seasoned Shredded Squid)' },
      { title: '干海带', hy: '건다시마 (Dried Kelp)' },
      { title: '烤紫菜', hy: '조미김 (Roasted Laver)' },
      { title: '虾皮', hy: '건새우 (Dried Small Shrimp)' },
    ],
  },
  {
    catid: 161, line: 'farm', lx: '蔬菜', kinds: ['pesticide', 'listeria', 'other'],
    products: [
      { title: '鲜大蒜', hy: '깐마늘 (Peeled Garlic)' },
      { title: '冷冻西兰花', hy: '냉동 브로콜리 (Frozen Broccoli)' },
      { title: '鲜生姜', hy: '생강 (Fresh Ginger)' },
      { title: '冷冻毛豆', hy: '냉동 풋콩 (Frozen Green Soybeans)' },
    ],
  },
  {
    catid: 143, line: 'farm', lx: '干制蔬菜', kinds: ['additive', 'pesticide', 'microbes'],
    products: [
      { title: '脱水胡萝卜粒', hy: '건조 당근 (Dehydrated Carrot Dice)' },
      { title: '辣椒粉', hy: '고춧가루 (Red Pepper Powder)' },
      { title: '干辣椒', hy: '건고추 (Dried Red Pepper)' },
    ],
  },
  {
    catid: 142, lx: '腌渍蔬菜', kinds: ['additive', 'microbes', 'label'],
    products: [
      { title: '泡菜', hy: '김치 (Kimchi)' },
      { title: '榨菜', hy: '짜사이 (Preserved Mustard Tuber)' },
      { title: '盐渍竹笋', hy: '염장 죽순 (Salted Bamboo Shoots)' },
    ],
  },
  {
    catid: 143, line: 'farm', lx: '食用菌', kinds: ['pesticide', 'additive', 'metal', 'other'],
    products: [
      { title: '干香菇', hy: '건표고버섯 (Dried Shiitake Mushroom)' },
      { title: '干黑木耳', hy: '건목이버섯 (Dried Wood Ear Mushroom)' },
      { title: '金针菇', hy: '팽이버섯 (Enoki Mushroom)', catid: 161 },
    ],
  },
  {
    catid: 162, lx: '果脯蜜饯', kinds: ['additive', 'label'],
    products: [
      { title: '话梅', hy: '건매실 (Preserved Plum)' },
      { title: '芒果干', hy: '건망고 (Dried Mango)' },
      { title: '红枣', hy: '건대추 (Dried Jujube)' },
      { title: '枸杞', hy: '구기자 (Dried Goji Berry)' },
    ],
  },
  {
    catid: 145, line: 'farm', lx: '坚果与籽类', kinds: ['mycotoxin', 'salmonella', 'pesticide', 'other'],
    products: [
      { title: '带壳花生', hy: '땅콩 (In-shell Peanuts)' },
      { title: '花生仁', hy: '땅콩알 (Peanut Kernels)' },
      { title: '葵花籽', hy: '해바라기씨 (Sunflower Seeds)' },
      { title: '南瓜籽仁', hy: '호박씨 (Pumpkin Seed Kernels)' },
      { title: '芝麻', hy: '참깨 (Sesame Seeds)' },
    ],
  },
  {
    catid: 148, line: 'tea', lx: '茶叶', kinds: ['pesticide', 'metal', 'other'],
    products: [
      { title: '乌龙茶', hy: '우롱차 (Oolong Tea)' },
      { title: '绿茶', hy: '녹차 (Green Tea)' },
      { title: '茉莉花茶', hy: '자스민차 (Jasmine Tea)' },
      { title: '红茶', hy: '홍차 (Black Tea)' },
    ],
  },
  {
    catid: 114, lx: '调味品', kinds: ['salmonella', 'additive', 'allergen', 'label'],
    products: [
      { title: '辣椒酱', hy: '고추장 소스 (Chili Sauce)', catid: 113 },
      { title: '酱油', hy: '간장 (Soy Sauce)', catid: 111 },
      { title: '五香粉', hy: '오향분 (Five-spice Powder)' },
      { title: '花椒', hy: '화자오 (Sichuan Pepper)' },
      { title: '火锅底料', hy: '훠궈 소스 (Hot Pot Seasoning)' },
    ],
  },
  {
    catid: 101, lx: '粮食加工品', kinds: ['other', 'allergen', 'additive', 'label'],
    products: [
      { title: '米粉', hy: '쌀국수 (Rice Noodles)' },
      { title: '粉丝', hy: '당면 (Starch Noodles)' },
      { title: '方便面', hy: '라면 (Instant Noodles)' },
      { title: '糯米粉', hy: '찹쌀가루 (Glutinous Rice Flour)' },
    ],
  },
  {
    catid: 130, lx: '糖果糕点', kinds: ['allergen', 'additive', 'metal', 'label'],
    products: [
      { title: '软糖', hy: '젤리 (Gummy Candy)', catid: 134 },
      { title: '月饼', hy: '월병 (Mooncake)' },
      { title: '夹心饼干', hy: '샌드 비스킷 (Sandwich Biscuits)', catid: 131 },
      { title: '米饼', hy: '쌀과자 (Rice Crackers)' },
    ],
  },
  {
    catid: 147, lx: '蜂产品', kinds: ['vetDrug', 'label', 'other'],
    products: [
      { title: '蜂蜜', hy: '벌꿀 (Honey)' },
      { title: '蜂王浆', hy: '로열젤리 (Royal Jelly)' },
    ],
  },
  {
    catid: 117, lx: '肉制品', kinds: ['listeria', 'salmonella', 'label', 'other'],
    products: [
      { title: '熟制鸡肉串', hy: '익힌 닭꼬치 (Cooked Chicken Skewers)' },
      { title: '腊肠', hy: '중국식 소시지 (Chinese Sausage)', catid: 118 },
      { title: '牛肉干', hy: '육포 (Beef Jerky)' },
    ],
  },
];

/** Producing regions: province and the cities where such exporters sit. */
export const regions = [
  { province: '福建', cities: ['漳州', '福州', '宁德', '厦门'] },
  { province: '山东', cities: ['青岛', '烟台', '威海', '日照'] },
  { province: '广东', cities: ['湛江', '汕头', '广州', '茂名'] },
  { province: '浙江', cities: ['舟山', '宁波', '温州', '台州'] },
  { province: '辽宁', cities: ['大连', '丹东'] },
  { province: '江苏', cities: ['连云港', '南通', '徐州'] },
  { province: '河南', cities: ['郑州', '驻马店'] },
  { province: '广西', cities: ['南宁', '北海'] },
  { province: '湖北', cities: ['随州', '武汉'] },
  { province: '安徽', cities: ['黄山', '宣城'] },
];

/** Invented words for company names. */
export const brandWords = ['澜沐', '禾岚', '朔川', '汀屿', '沛澄', '岱禾', '溪阅', '芃泽', '渔晟', '瓯樾', '栖桐', '泓翎', '砚舟', '蔚琛', '稷垣', '苒初'];

/** Company name endings by line of business; every line also uses the general ones. */
export const companyEndings = {
  general: ['食品有限公司', '进出口有限公司', '食品科技有限公司', '实业有限公司'],
  aquatic: ['水产食品有限公司', '海洋食品有限公司', '水产品进出口有限公司'],
  farm: ['农产品有限公司', '农业发展有限公司'],
  tea: ['茶业有限公司', '茶叶进出口有限公司'],
};
