// @ts-check

/** Splits a table of `|`-separated lines; an empty cell is a field left out of the record. */
function rows(/** @type {string} */ text, /** @type {string[]} */ names) {
  // The template literals open and close with a newline, so `trim()` has to run before the split.
  // Without it, each table would yield an empty first and last line, both would become `{}`
  // records, and `withId` would still number them, shifting every id after them.
  return text.trim().split('\n').map((line) => {
    // Cells are matched to fields by position alone, so an empty cell in the middle of a line must
    // keep its separator. Cells beyond the last name are ignored, and no cell text can contain `|`
    // itself.
    const cells = line.split('|');
    /** @type {Record<string, string>} */
    const row = {};
    // The order of `names` must follow the column order of the table. Swapping two names raises no
    // error, it just files the values under the wrong fields.
    names.forEach((name, i) => {
      // A line with fewer cells than names reads `undefined` here, which `?? ''` turns into an
      // empty cell instead of a crash in `trim()`. Trimming also makes a cell holding one space
      // count as empty: hydrogen peroxide has `|| |` in the function columns, so it gets neither
      // `func` nor `func_en`.
      const value = (cells[i] ?? '').trim();
      // Leaving the key out, and not storing an empty string, matters to `flavourings`: its
      // default `no: ''` is spread before the row and survives only if the row has no `no` key.
      // Coffee tincture takes that path, while star anise oil overwrites the default with `N001`.
      if (value !== '') row[name] = value;
    });
    // Every value is still a string, including those made of digits such as the FEMA number
    // `2096`, so code that wants a number has to convert it.
    return row;
  });
}

/** Processing aids: name | English name | function | function in English | where they may be used. */
const aidTable = `
氮气|nitrogen|发泡剂、保护气体、冷冻剂|foaming agent, packing gas, freezing agent|
二氧化碳|carbon dioxide|发泡剂、保护气体、冷冻剂|foaming agent, packing gas, freezing agent|
活性炭|activated carbon|脱色剂、吸附剂|decoloring agent, adsorbent|
硅藻土|diatomaceous earth|助滤剂|filtering aid|
乙醇|ethanol|提取溶剂|extraction solvent|
甘油（丙三醇）|glycerine (glycerol)|润滑剂、消泡剂|lubricant, antifoaming agent|
冰结构蛋白|ice structuring protein|冰晶控制剂|ice crystal control agent|冷冻饮品
高碳醇脂肪酸酯复合物|higher alcohol fatty acid ester complex|消泡剂|antifoaming agent|发酵工艺
氢氧化钠|sodium hydroxide|酸度调节剂|acidity regulator|各类食品加工工艺
氢氧化钾|potassium hydroxide|酸度调节剂|acidity regulator|各类食品加工工艺
盐酸|hydrochloric acid|酸度调节剂|acidity regulator|蛋白质水解、淀粉糖加工
硫酸|sulfuric acid|酸度调节剂|acidity regulator|淀粉加工、啤酒加工工艺
碳酸钠|sodium carbonate|酸度调节剂|acidity regulator|面制品加工、淀粉糖加工
正己烷|n-hexane|提取溶剂|extraction solvent|植物油脂提取及加工工艺、提取天然色素
丙酮|acetone|提取溶剂|extraction solvent|提取天然色素（如辣椒红）、提取植物油
异丙醇|isopropyl alcohol|提取溶剂|extraction solvent|提取啤酒花、提取天然色素
石油醚|petroleum ether|提取溶剂|extraction solvent|提取植物油脂
乙酸乙酯|ethyl acetate|提取溶剂|extraction solvent|茶叶脱咖啡因工艺
过氧化氢|hydrogen peroxide|| |食用淀粉、生湿面制品、生干面制品、乳清粉及干酪的加工工艺
聚丙烯酰胺|polyacrylamide|絮凝剂、助滤剂|flocculant, filtering aid|饮料用水、制糖工艺
白油（液体石蜡）|white mineral oil (liquid paraffin)|消泡剂、脱模剂、防粘剂、润滑剂|antifoaming agent, release agent, lubricant|发酵工艺、糖果加工、薯片加工
滑石粉|talc|脱模剂、防粘剂|release agent, anti-sticking agent|糖果加工、发酵工艺
单宁酸|tannic acid|助滤剂、澄清剂、脱色剂|filtering aid, clarifying agent, decoloring agent|酿造工艺、饮料加工
聚乙烯聚吡咯烷酮|polyvinylpolypyrrolidone (PVPP)|澄清剂|clarifying agent|啤酒、葡萄酒、果酒、配制酒加工工艺
膨润土（皂土）|bentonite|吸附剂、助滤剂、澄清剂|adsorbent, filtering aid, clarifying agent|葡萄酒、果酒、黄酒、配制酒加工工艺
壳聚糖|chitosan|澄清剂|clarifying agent|啤酒、果汁加工工艺
离子交换树脂|ion exchange resins|脱色剂、吸附剂|decoloring agent, adsorbent|饮料用水、制糖、淀粉糖加工工艺
月桂酸|lauric acid|脱皮剂|peeling agent|
磷酸三钠|trisodium orthophosphate|脱皮剂、酸度调节剂|peeling agent, acidity regulator|果蔬脱皮工艺
丁烷|butane|提取溶剂|extraction solvent|提取天然香料
`;

/** Enzyme preparations: name | English name | source | table | donor | note. */
const enzymeTable = `
α-淀粉酶|α-amylase|地衣芽孢杆菌 Bacillus licheniformis|食品工业用酶制剂及其来源名单||
α-淀粉酶|α-amylase|地衣芽孢杆菌 Bacillus licheniformis|食品工业用酶制剂及其来源名单|嗜热脂肪土芽孢杆菌 Geobacillus stearothermophilus|
α-淀粉酶|α-amylase|米曲霉 Aspergillus oryzae|食品工业用酶制剂及其来源名单||
糖化酶（葡萄糖淀粉酶）|glucoamylase|黑曲霉 Aspergillus niger|食品工业用酶制剂及其来源名单||
蛋白酶|protease|枯草芽孢杆菌 Bacillus subtilis|食品工业用酶制剂及其来源名单||
木瓜蛋白酶|papain|番木瓜 Carica papaya|食品工业用酶制剂及其来源名单||
菠萝蛋白酶|bromelain|菠萝 Ananas comosus|食品工业用酶制剂及其来源名单||
凝乳酶|chymosin|小牛、山羊或羔羊的皱胃|食品工业用酶制剂及其来源名单||
凝乳酶|chymosin|乳酸克鲁维酵母 Kluyveromyces lactis|食品工业用酶制剂及其来源名单|牛前凝乳酶原基因|
乳糖酶（β-半乳糖苷酶）|lactase (β-galactosidase)|乳酸克鲁维酵母 Kluyveromyces lactis|食品工业用酶制剂及其来源名单||
脂肪酶|lipase|米黑根毛霉 Rhizomucor miehei|食品工业用酶制剂及其来源名单||
脂肪酶|lipase|米曲霉 Aspergillus oryzae|食品工业用酶制剂及其来源名单|疏棉状嗜热丝孢菌 Thermomyces lanuginosus|
果胶酶|pectinase|黑曲霉 Aspergillus niger|食品工业用酶制剂及其来源名单||
纤维素酶|cellulase|里氏木霉 Trichoderma reesei|食品工业用酶制剂及其来源名单||
木聚糖酶|xylanase|米曲霉 Aspergillus oryzae|食品工业用酶制剂及其来源名单|疏棉状嗜热丝孢菌 Thermomyces lanuginosus|
葡萄糖氧化酶|glucose oxidase|黑曲霉 Aspergillus niger|食品工业用酶制剂及其来源名单||
过氧化氢酶|catalase|黑曲霉 Aspergillus niger|食品工业用酶制剂及其来源名单||
过氧化氢酶|catalase|牛、猪或马的肝脏|食品工业用酶制剂及其来源名单||
谷氨酰胺转氨酶|transglutaminase|茂原链轮丝菌 Streptoverticillium mobaraense|食品工业用酶制剂及其来源名单||
普鲁兰酶|pullulanase|地衣芽孢杆菌 Bacillus licheniformis|食品工业用酶制剂及其来源名单|酸解普鲁兰芽孢杆菌 Bacillus acidopullulyticus|
β-葡聚糖酶|β-glucanase|枯草芽孢杆菌 Bacillus subtilis|食品工业用酶制剂及其来源名单||
植酸酶|phytase|黑曲霉 Aspergillus niger|食品工业用酶制剂及其来源名单||
天冬酰胺酶|asparaginase|米曲霉 Aspergillus oryzae|食品工业用酶制剂及其来源名单|米曲霉 Aspergillus oryzae|用于降低焙烤食品及油炸食品中的丙烯酰胺
磷脂酶|phospholipase|猪胰腺|食品工业用酶制剂及其来源名单||
胃蛋白酶|pepsin|猪、小牛、小羊、禽类的胃组织|食品工业用酶制剂及其来源名单||
胰蛋白酶|trypsin|猪或牛的胰腺|食品工业用酶制剂及其来源名单||
单宁酶|tannase|米曲霉 Aspergillus oryzae|食品工业用酶制剂及其来源名单||用于茶饮料加工
葡萄糖异构酶|glucose isomerase|锈棕色链霉菌 Streptomyces rubiginosus|食品工业用酶制剂及其来源名单||
麦芽糖淀粉酶|maltogenic amylase|枯草芽孢杆菌 Bacillus subtilis|食品工业用酶制剂及其来源名单|嗜热脂肪土芽孢杆菌 Geobacillus stearothermophilus|
氨基肽酶|aminopeptidase|米曲霉 Aspergillus oryzae|食品工业用酶制剂及其来源名单||
溶菌酶|lysozyme|鸡蛋清|||
β-淀粉酶|β-amylase|大麦、山芋、大豆、小麦和麦芽|食品工业用酶制剂及其来源名单||
转化酶（β-呋喃果糖苷酶）|invertase (β-fructofuranosidase)|酿酒酵母 Saccharomyces cerevisiae|食品工业用酶制剂及其来源名单||
`;

/** Flavourings: name | English name | code | FEMA number | table | note. */
const spiceTable = `
八角茴香油|star anise oil|N001|2096|允许使用的食品用天然香料名单|
甜橙油|orange oil|N005|2825|允许使用的食品用天然香料名单|
柠檬油|lemon oil|N006|2625|允许使用的食品用天然香料名单|
薄荷素油|peppermint oil|N028|2848|允许使用的食品用天然香料名单|
留兰香油|spearmint oil|N029|3032|允许使用的食品用天然香料名单|
肉桂油|cassia oil|N038|2258|允许使用的食品用天然香料名单|
丁香叶油|clove leaf oil|N043|2325|允许使用的食品用天然香料名单|
香荚兰豆浸膏|vanilla extract|N080|3105|允许使用的食品用天然香料名单|
姜油|ginger oil|N090|2522|允许使用的食品用天然香料名单|
大蒜油|garlic oil|N097|2503|允许使用的食品用天然香料名单|
玫瑰油|rose oil|N116|2989|允许使用的食品用天然香料名单|
黑胡椒油|black pepper oil|N128|2845|允许使用的食品用天然香料名单|
桂花浸膏|osmanthus concrete|N150||允许使用的食品用天然香料名单|
红茶酊|black tea tincture|N163||允许使用的食品用天然香料名单|
枣子酊|jujube tincture|N171||允许使用的食品用天然香料名单|
咖啡酊|coffee tincture||||
乙酸|acetic acid|S0001|2006|允许使用的食品用合成香料名单|
乙酸乙酯|ethyl acetate|S0005|2414|允许使用的食品用合成香料名单|
丁酸|butyric acid|S0012|2221|允许使用的食品用合成香料名单|
丁酸乙酯|ethyl butyrate|S0016|2427|允许使用的食品用合成香料名单|
乙酸异戊酯|isoamyl acetate|S0043|2055|允许使用的食品用合成香料名单|
己酸乙酯|ethyl hexanoate|S0058|2439|允许使用的食品用合成香料名单|
丁二酮|diacetyl|S0125|2370|允许使用的食品用合成香料名单|
己醛|hexanal|S0140|2557|允许使用的食品用合成香料名单|
顺式-3-己烯-1-醇（叶醇）|cis-3-hexen-1-ol|S0150|2563|允许使用的食品用合成香料名单|
苯甲醛|benzaldehyde|S0200|2127|允许使用的食品用合成香料名单|
肉桂醛|cinnamaldehyde|S0231|2286|允许使用的食品用合成香料名单|
柠檬醛|citral|S0248|2303|允许使用的食品用合成香料名单|
芳樟醇|linalool|S0267|2635|允许使用的食品用合成香料名单|
香叶醇|geraniol|S0273|2507|允许使用的食品用合成香料名单|
d-柠檬烯|d-limonene|S0298|2633|允许使用的食品用合成香料名单|
l-香芹酮|l-carvone|S0310|2249|允许使用的食品用合成香料名单|
薄荷脑|menthol|S0322|2665|允许使用的食品用合成香料名单|
丁香酚|eugenol|S0359|2467|允许使用的食品用合成香料名单|
茴香脑|anethole|S0367|2086|允许使用的食品用合成香料名单|
苯乙醇|phenethyl alcohol|S0390|2858|允许使用的食品用合成香料名单|
乙酸苄酯|benzyl acetate|S0410|2135|允许使用的食品用合成香料名单|
覆盆子酮|raspberry ketone|S0452|2588|允许使用的食品用合成香料名单|
γ-癸内酯|γ-decalactone|S0520|2360|允许使用的食品用合成香料名单|
δ-癸内酯|δ-decalactone|S0526|2361|允许使用的食品用合成香料名单|
γ-十一内酯（桃醛）|γ-undecalactone|S0530|3091|允许使用的食品用合成香料名单|
麦芽酚|maltol|S0610|2656|允许使用的食品用合成香料名单|
乙基麦芽酚|ethyl maltol|S0611|3487|允许使用的食品用合成香料名单|
4-羟基-2,5-二甲基-3(2H)呋喃酮|4-hydroxy-2,5-dimethyl-3(2H)-furanone|S0630|3174|允许使用的食品用合成香料名单|
甲基环戊烯醇酮|methyl cyclopentenolone|S0641|2700|允许使用的食品用合成香料名单|
2-乙酰基吡嗪|2-acetylpyrazine|S0690|3126|允许使用的食品用合成香料名单|
2,3,5-三甲基吡嗪|2,3,5-trimethylpyrazine|S0702|3244|允许使用的食品用合成香料名单|
香兰素|vanillin|S0732|3107|允许使用的食品用合成香料名单|
乙基香兰素|ethyl vanillin|S0733|2464|允许使用的食品用合成香料名单|较大婴儿和幼儿配方食品中可以使用，最大使用量5mg/100mL（以即食状态计）
`;

/**
 * One counter serves all three exported lists, so an id is unique across them, not just within
 * one. The lists are built from top to bottom at import: 30 processing aids take 1 to 30, 33
 * enzymes take 31 to 63, and flavourings start at 64. Adding a line to one table, or reordering
 * the exports, changes the ids that follow.
 */
let nextId = 1;
/** @param {Record<string, string>} row @param {string} idField */
function withId(row, idField) {
  // The value is read before the counter moves on, so the first record gets 1 and no two calls
  // share an id.
  const id = nextId;
  nextId += 1;
  // Builds a new object and leaves `row` as it was. The id key comes first and the row is spread
  // after it, so a column named like the id field would overwrite the id; no column is named
  // `paid`, `eid` or `sid`.
  return { [idField]: id, ...row };
}

/**
 * `rows` parses the whole table before `map` hands out ids, so `paid` follows line order. Ethanol,
 * on the fifth line, gets 5 and has no `use_range` key because its last cell is empty.
 */
export const processingAids = rows(aidTable, ['title', 'title_en', 'func', 'func_en', 'use_range']).map((r) => withId(r, 'paid'));
/**
 * An enzyme has one line per source and donor, so a title can occur several times and only `eid`
 * tells the records apart. α-amylase fills the first three lines and becomes 31, 32 and 33; only
 * 32 has a `donor`.
 */
export const enzymes = rows(enzymeTable, ['title', 'title_en', 'ref', 'cat_table_name', 'donor', 'note']).map((r) => withId(r, 'eid'));
// Every flavouring carries a code field, empty where the table gives none.
export const flavourings = rows(spiceTable, ['title', 'title_en', 'no', 'fema', 'cat_table', 'note']).map((r) => withId({ no: '', ...r }, 'sid'));
