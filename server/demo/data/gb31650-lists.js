// @ts-check

/**
 * The four shorter lists of the veterinary-drug lookups. Drug names, species and announcements are
 * public facts; groupings and remarks are ours.
 */

/**
 * Drugs allowed in food animals without a residue limit: group, Chinese and English name, species, remark.
 * @type {[string, string, string, string, string?][]}
 */
export const withoutLimit = [
  ['维生素、氨基酸及矿物质', '维生素A', 'Vitamin A', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素B1', 'Thiamine', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素B2', 'Riboflavin', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素B6', 'Pyridoxine', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素B12', 'Cyanocobalamin', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素C', 'Ascorbic acid', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素D', 'Vitamin D', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '维生素E', 'Vitamin E', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '叶酸', 'Folic acid', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '烟酰胺', 'Nicotinamide', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '泛酸钙', 'Calcium pantothenate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '甲萘醌', 'Menadione', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '胆碱', 'Choline', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '甜菜碱', 'Betaine', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '蛋氨酸', 'Methionine', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '碳酸钙', 'Calcium carbonate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '氯化钙', 'Calcium chloride', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '葡萄糖酸钙', 'Calcium gluconate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '硼葡萄糖酸钙', 'Calcium borogluconate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '磷酸二氢钠', 'Sodium dihydrogen phosphate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '氯化钾', 'Potassium chloride', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '氯化钠', 'Sodium chloride', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '氯化镁', 'Magnesium chloride', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '硫酸镁', 'Magnesium sulfate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '硫酸亚铁', 'Ferrous sulfate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '右旋糖酐铁', 'Iron dextran', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '硫酸铜', 'Copper sulfate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '氧化锌', 'Zinc oxide', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '硫酸锌', 'Zinc sulfate', '所有食品动物'],
  ['维生素、氨基酸及矿物质', '亚硒酸钠', 'Sodium selenite', '所有食品动物'],
  ['激素及生殖调节', '缩宫素', 'Oxytocin', '所有食品动物'],
  ['激素及生殖调节', '促卵泡素', 'Follicle stimulating hormone', '所有食品动物'],
  ['激素及生殖调节', '促黄体素', 'Luteinising hormone', '所有食品动物'],
  ['激素及生殖调节', '绒促性素', 'Chorionic gonadotrophin', '所有食品动物'],
  ['激素及生殖调节', '血促性素', 'Serum gonadotrophin', '所有食品动物'],
  ['激素及生殖调节', '戈那瑞林', 'Gonadorelin', '所有食品动物'],
  ['激素及生殖调节', '氯前列醇', 'Cloprostenol', '牛、猪、马'],
  ['激素及生殖调节', '地诺前列素', 'Dinoprost', '牛、猪、马、羊'],
  ['激素及生殖调节', '氢化可的松', 'Hydrocortisone', '所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '乙醇', 'Ethanol', '所有食品动物', '仅作赋形剂'],
  ['消毒防腐及外用', '异丙醇', 'Isopropanol', '所有食品动物'],
  ['消毒防腐及外用', '甲醛', 'Formaldehyde', '所有食品动物'],
  ['消毒防腐及外用', '戊二醛', 'Glutaraldehyde', '所有食品动物'],
  ['消毒防腐及外用', '过氧化氢', 'Hydrogen peroxide', '所有食品动物'],
  ['消毒防腐及外用', '碘和碘无机化合物', 'Iodine and iodine inorganic compounds', '所有食品动物'],
  ['消毒防腐及外用', '聚维酮碘', 'Povidone-iodine', '所有食品动物'],
  ['消毒防腐及外用', '氯己定', 'Chlorhexidine', '所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '苯扎溴铵', 'Benzalkonium bromide', '所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '苯酚', 'Phenol', '所有食品动物'],
  ['消毒防腐及外用', '硼酸及其盐', 'Boric acid and borates', '所有食品动物'],
  ['消毒防腐及外用', '水杨酸', 'Salicylic acid', '除鱼外所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '樟脑', 'Camphor', '所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '薄荷脑', 'Menthol', '所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '鱼石脂', 'Ichthammol', '所有食品动物', '仅作外用'],
  ['消毒防腐及外用', '松节油', 'Turpentine oil', '所有食品动物', '仅作外用'],
  ['其他', '乙酰水杨酸', 'Acetylsalicylic acid', '牛、猪、鸡', '产奶牛禁用，产蛋鸡禁用'],
  ['其他', '对乙酰氨基酚', 'Paracetamol', '猪', '仅作饮水给药'],
  ['其他', '氢氧化铝', 'Aluminium hydroxide', '所有食品动物'],
  ['其他', '碱式碳酸铋', 'Bismuth subcarbonate', '所有食品动物', '仅作口服用'],
  ['其他', '碱式硝酸铋', 'Bismuth subnitrate', '所有食品动物', '仅作口服用'],
  ['其他', '碳酸氢钠', 'Sodium bicarbonate', '所有食品动物'],
  ['其他', '硫代硫酸钠', 'Sodium thiosulfate', '所有食品动物'],
  ['其他', '二甲硅油', 'Dimethicone', '牛、羊'],
  ['其他', '阿托品', 'Atropine', '所有食品动物'],
  ['其他', '新斯的明', 'Neostigmine', '所有食品动物'],
  ['其他', '咖啡因', 'Caffeine', '所有食品动物'],
  ['其他', '安络血', 'Adrenosem', '马、牛、羊、猪'],
  ['其他', '普鲁卡因', 'Procaine', '所有食品动物'],
  ['其他', '利多卡因', 'Lidocaine', '马', '仅作局部麻醉用'],
  ['其他', '丁卡因', 'Tetracaine', '所有食品动物', '仅作麻醉剂用'],
  ['其他', '胃蛋白酶', 'Pepsin', '所有食品动物'],
  ['其他', '乳酸', 'Lactic acid', '所有食品动物'],
  ['其他', '甘露醇', 'Mannitol', '所有食品动物'],
  ['其他', '山梨醇', 'Sorbitol', '所有食品动物'],
  ['其他', '聚乙二醇', 'Polyethylene glycol', '所有食品动物'],
  ['其他', '吐温-80', 'Polysorbate 80', '所有食品动物'],
  ['其他', '甲基吡啶磷', 'Azamethiphos', '鱼'],
];

/**
 * Drugs allowed for treatment but not to be found in food: group, names, marker residue, species.
 * @type {[string, string, string, string, string, string][]}
 */
export const notDetectable = [
  ['镇静及麻醉类', '氯丙嗪', 'Chlorpromazine', '氯丙嗪', 'Chlorpromazine', '牛,羊,猪,鸡,鸭,兔'],
  ['镇静及麻醉类', '地西泮（安定）', 'Diazepam', '地西泮', 'Diazepam', '牛,羊,猪,鸡,鸭,兔'],
  ['镇静及麻醉类', '赛拉嗪', 'Xylazine', '赛拉嗪', 'Xylazine', '牛,羊,马,鹿,猪,兔'],
  ['激素类', '苯甲酸雌二醇', 'Estradiol Benzoate', '雌二醇', 'Estradiol', '牛,羊,猪,鸡,鸭,兔'],
  ['激素类', '苯丙酸诺龙', 'Nandrolone phenylpropionate', '诺龙', 'Nandrolone', '牛,羊,猪,鸡,鸭,兔'],
  ['激素类', '丙酸睾酮', 'Testosterone propinate', '睾酮', 'Testosterone', '牛,羊,猪,鸡,鸭,兔'],
  ['抗菌及抗原虫类', '地美硝唑', 'Dimetridazole', '地美硝唑', 'Dimetridazole', '牛,羊,猪,鸡,鸭,兔'],
  ['抗菌及抗原虫类', '甲硝唑', 'Metronidazole', '甲硝唑', 'Metronidazole', '牛,羊,猪,鸡,鸭,兔'],
  ['抗菌及抗原虫类', '潮霉素B', 'Hygromycin B', '潮霉素B', 'Hygromycin B', '猪,鸡,鸭'],
];

/**
 * Drugs and other compounds banned in food animals, by announcement: its title, date, then entries
 * (name and, where the entry is a class, the varieties it covers).
 * @type {[string, string, [string, string?][]][]}
 */
export const banned = [
  ['农业农村部公告第250号', '2019-12-27', [
    ['酒石酸锑钾'],
    ['β-兴奋剂类及其盐、酯'],
    ['汞制剂', '氯化亚汞（甘汞）、醋酸汞、硝酸亚汞、吡啶基醋酸汞'],
    ['毒杀芬（氯化烯）'],
    ['卡巴氧及其盐、酯'],
    ['呋喃丹（克百威）'],
    ['氯霉素及其盐、酯'],
    ['杀虫脒（克死螨）'],
    ['氨苯砜'],
    ['硝基呋喃类', '呋喃西林、呋喃妥因、呋喃它酮、呋喃唑酮、呋喃苯烯酸钠'],
    ['林丹'],
    ['锥虫胂胺'],
    ['孔雀石绿'],
    ['类固醇激素', '醋酸美仑孕酮、甲基睾丸酮、群勃龙（去甲雄三烯醇酮）、玉米赤霉醇'],
    ['安眠酮'],
    ['硝呋烯腙'],
    ['五氯酚酸钠'],
    ['硝基咪唑类', '洛硝达唑、替硝唑'],
    ['硝基酚钠'],
    ['己二烯雌酚、己烯雌酚、己烷雌酚及其盐、酯'],
    ['万古霉素及其盐、酯'],
  ]],
  ['农业部公告第2292号', '2015-09-01', [['洛美沙星'], ['培氟沙星'], ['氧氟沙星'], ['诺氟沙星']]],
  ['农业部公告第2583号', '2017-09-15', [['非泼罗尼及相关制剂']]],
  ['农业部公告第2638号', '2018-01-11', [['喹乙醇'], ['氨苯胂酸'], ['洛克沙胂']]],
  ['农业部公告第1519号', '2010-12-27', [
    ['苯乙醇胺A'], ['班布特罗'], ['盐酸齐帕特罗'], ['盐酸氯丙那林'], ['马布特罗'], ['西布特罗'],
    ['溴布特罗'], ['酒石酸阿福特罗'], ['富马酸福莫特罗'], ['盐酸可乐定'], ['盐酸赛庚啶'],
  ]],
  ['农业部公告第176号', '2002-02-09', [
    ['肾上腺素受体激动剂', '盐酸克仑特罗、沙丁胺醇、硫酸沙丁胺醇、莱克多巴胺、盐酸多巴胺、西马特罗、硫酸特布他林'],
    ['盐酸克仑特罗'], ['沙丁胺醇'], ['硫酸沙丁胺醇'], ['莱克多巴胺'], ['盐酸多巴胺'], ['西马特罗'], ['硫酸特布他林'],
    ['性激素', '己烯雌酚、雌二醇、戊酸雌二醇、苯甲酸雌二醇、氯烯雌醚、炔诺醇、炔诺醚、醋酸氯地孕酮、左炔诺孕酮、炔诺酮'],
    ['己烯雌酚'], ['雌二醇'], ['戊酸雌二醇'], ['苯甲酸雌二醇'], ['氯烯雌醚'], ['炔诺醇'], ['炔诺醚'],
    ['醋酸氯地孕酮'], ['左炔诺孕酮'], ['炔诺酮'], ['绒毛膜促性腺激素'], ['促卵泡生长激素'],
    ['蛋白同化激素', '碘化酪蛋白、苯丙酸诺龙及苯丙酸诺龙注射液'],
    ['精神药品', '氯丙嗪、盐酸异丙嗪、地西泮、苯巴比妥、苯巴比妥钠、巴比妥、异戊巴比妥、异戊巴比妥钠、利血平、艾司唑仑、甲丙氨酯、咪达唑仑、硝西泮、奥沙西泮、匹莫林、三唑仑、唑吡旦'],
    ['盐酸异丙嗪'], ['苯巴比妥'], ['巴比妥'], ['异戊巴比妥'], ['利血平'], ['艾司唑仑'], ['甲丙氨酯'],
    ['咪达唑仑'], ['硝西泮'], ['奥沙西泮'], ['匹莫林'], ['三唑仑'], ['唑吡旦'],
    ['各种抗生素滤渣'],
  ]],
];

/**
 * Newly approved products: name, English name, formulation (compound products only), ADI, marker
 * residue, limits as in the limit table ("species|tissue=limit"), date in force.
 * @type {[string, string, string, string, string, string, string][]}
 */
export const newlyApproved = [
  ['加米霉素注射液', 'Gamithromycin Injection', '', '0-10μg/kg bw', '加米霉素', '牛|肌肉=20,脂肪=20,肝=200,肾=100;猪|肌肉=20,皮+脂=20,肝=100,肾=100', '2020-06-01'],
  ['阿莫西林克拉维酸钾注射液', 'Amoxicillin and Clavulanate Potassium Injection', '阿莫西林、克拉维酸钾', '0-16μg/kg bw', '克拉维酸', '牛|肌肉=100,脂肪=100,肝=200,肾=400,奶=200;猪|肌肉=100,皮+脂=100,肝=200,肾=400', '2020-11-15'],
  ['盐酸沃尼妙林预混剂', 'Valnemulin Hydrochloride Premix', '', '0-6μg/kg bw', '沃尼妙林', '猪|肌肉=50,肝=500,肾=100;兔|肌肉=50,肝=500,肾=100', '2021-03-01'],
  ['卡洛芬注射液', 'Carprofen Injection', '', '0-5μg/kg bw', '卡洛芬与卡洛芬葡萄糖苷酸之和', '牛|肌肉=500,脂肪=1000,肝=1000,肾=1000;马|肌肉=500,脂肪=1000,肝=1000,肾=1000', '2021-08-20'],
  ['头孢噻呋晶体注射液', 'Ceftiofur Crystalline Free Acid Injection', '', '0-50μg/kg bw', '去呋喃甲酰基头孢噻呋', '猪|肌肉=1000,脂肪=2000,肝=2000,肾=6000', '2022-01-10'],
  ['莫西菌素浇泼剂', 'Moxidectin Pour-on Solution', '', '0-2μg/kg bw', '莫西菌素', '牛|肌肉=20,脂肪=500,肝=100,肾=50', '2022-05-01'],
  ['复方氨苄西林粉', 'Compound Ampicillin Powder', '氨苄西林钠、舒巴坦钠', '0-3μg/kg bw', '氨苄西林', '鸡|肌肉=50,脂肪=50,肝=50,肾=50', '2022-09-01'],
  ['托曲珠利混悬液', 'Toltrazuril Suspension', '', '0-2μg/kg bw', '托曲珠利砜', '猪|肌肉=100,皮+脂=150,肝=500,肾=250;牛|肌肉=100,脂肪=150,肝=500,肾=250', '2023-02-01'],
  ['酒石酸泰万菌素可溶性粉', 'Tylvalosin Tartrate Soluble Powder', '', '0-2.07μg/kg bw', '泰万菌素与3-O-乙酰泰乐菌素之和', '鸡|皮+脂=50,肝=50;火鸡|皮+脂=50,肝=50', '2023-06-15'],
  ['美洛昔康注射液', 'Meloxicam Injection', '', '0-1.25μg/kg bw', '美洛昔康', '牛|肌肉=20,肝=65,肾=65,奶=15;猪|肌肉=20,肝=65,肾=65', '2023-10-01'],
  ['复方磺胺间甲氧嘧啶钠注射液', 'Compound Sulfamonomethoxine Sodium Injection', '磺胺间甲氧嘧啶钠、甲氧苄啶', '', '磺胺间甲氧嘧啶', '猪|肌肉=100,脂肪=100,肝=100,肾=100;鸡|肌肉=100,脂肪=100,肝=100,肾=100', '2024-03-01'],
  ['氟尼辛葡甲胺颗粒', 'Flunixin Meglumine Granules', '', '0-6μg/kg bw', '氟尼辛', '猪|肌肉=50,皮+脂=10,肝=200,肾=30', '2024-07-01'],
];
