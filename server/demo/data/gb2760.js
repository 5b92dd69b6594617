// @ts-check
import { categoryByNumber, foodCategories, numberChain } from './gb2760-categories.js';

/**
 * Additives with their CNS and INS numbers and functions, and their uses by food category.
 * Each line: name | English name | CNS | INS | functions | remark on every use | uses.
 * A use is `category=maximum` in g/kg (`q` = as much as production needs), optionally `~description`;
 * the token `A2` puts the additive on the list of those usable as needed in most foods.
 */
const table = `
苯甲酸及其钠盐|benzoic acid, sodium benzoate|17.001,17.002|210,211|防腐剂|以苯甲酸计|04.01.02.05=1.0~果酱（罐头除外） 04.01.02.08=0.5 04.02.02.03=1.0 05.02.01=1.5 12.03=1.0 12.04=1.0 12.05=1.0 12.10.02=1.0 12.10.03=1.0 14.02.03=1.0 14.04=0.2 14.05.01=1.0 14.08=1.0 15.02=0.4 15.03.03=0.8
山梨酸及其钾盐|sorbic acid, potassium sorbate|17.003,17.004|200,202|防腐剂、抗氧化剂、稳定剂|以山梨酸计|01.06=1.0 02.02=1.0 04.01.02.05=1.0 04.01.02.08=0.5 04.02.02.03=1.0 04.04.01.03=1.0 07.01=1.0 07.02=1.0 08.03=0.075 10.03=1.5 12.03=1.0 12.04=1.0 12.05=0.5 14.02.03=0.5 14.04=0.2 14.08=0.5 15.02=0.4 15.03.01=0.2 16.01=0.5
脱氢乙酸及其钠盐|dehydroacetic acid, sodium dehydroacetate|17.009(i),17.009(ii)|265,266|防腐剂|以脱氢乙酸计|04.02.02.03=0.3 04.04.01.03=0.3 07.01=0.5 07.02=0.5 08.03=0.5 14.02.01=0.3
丙酸及其钠盐、钙盐|propionic acid, sodium propionate, calcium propionate|17.029,17.006,17.005|280,281,282|防腐剂|以丙酸计|06.03.02.03=2.5 07.01=2.5 07.02=2.5 12.03=2.5 12.04=2.5
纳他霉素|natamycin|17.030|235|防腐剂|表面使用，混悬液喷雾或浸泡，残留量＜10mg/kg|01.06=0.3 07.02=0.3 08.03=0.3 15.03.01=0.01
乳酸链球菌素|nisin|17.019|234|防腐剂||01.02.02=0.5 06.03.02.03=0.5 08.03=0.5 12.04=0.2 14.03.01=0.2
对羟基苯甲酸酯类及其钠盐|methyl p-hydroxybenzoate and its salts|17.032,17.007|219,214|防腐剂|以对羟基苯甲酸计|12.03=0.25 12.04=0.25 14.02.03=0.25 14.04=0.2 14.08=0.25
二氧化硫及亚硫酸盐|sulphur dioxide and sulphites|05.001|220|漂白剂、防腐剂、抗氧化剂|最大使用量以二氧化硫残留量计|04.01.02.02=0.1 04.01.02.08=0.35 04.02.02.02=0.2 05.02.02=0.1 06.05.01=0.03 11.01=0.1 11.02=0.04 15.03.01=0.25 15.03.05=0.01
亚硝酸钠|sodium nitrite|09.002|250|护色剂、防腐剂|以亚硝酸钠计，残留量≤30mg/kg|08.02.02=0.15 08.03.01=0.15 08.03.04=0.15 08.03.05=0.15 08.03.08=0.15
硝酸钠|sodium nitrate|09.001|251|护色剂、防腐剂|以亚硝酸钠计，残留量≤30mg/kg|08.02.02=0.5 08.03.01=0.5 08.03.05=0.5
丁基羟基茴香醚|butylated hydroxyanisole (BHA)|04.001|320|抗氧化剂|以油脂中的含量计|02.01=0.2 02.05=0.2 04.05.02.01=0.2 06.03.02.05=0.2 06.07=0.2 08.02.02=0.2 16.06=0.2
二丁基羟基甲苯|butylated hydroxytoluene (BHT)|04.002|321|抗氧化剂|以油脂中的含量计|02.01=0.2 02.05=0.2 04.05.02.01=0.2 06.03.02.05=0.2 06.07=0.2 08.02.02=0.2 16.06=0.2
特丁基对苯二酚|tertiary butylhydroquinone (TBHQ)|04.007|319|抗氧化剂|以油脂中的含量计|02.01=0.2 02.05=0.2 04.05.02.01=0.2 06.03.02.05=0.2 06.07=0.2 07.03=0.2 08.02.02=0.2 16.06=0.2
没食子酸丙酯|propyl gallate (PG)|04.003|310|抗氧化剂|以油脂中的含量计|02.01=0.1 04.05.02.01=0.1 06.07=0.1 08.02.02=0.1
抗坏血酸|ascorbic acid|04.014|300|抗氧化剂||A2 06.03.01=0.2
D-异抗坏血酸及其钠盐|D-isoascorbic acid, sodium D-isoascorbate|04.004,04.018|315,316|抗氧化剂、护色剂||A2
茶多酚|tea polyphenols|04.005||抗氧化剂|以油脂中儿茶素计|02.01=0.4 06.07=0.2 07.02=0.4 08.02.02=0.4 08.03=0.3
维生素E|dl-α-tocopherol|04.016|307|抗氧化剂||02.01=q 14.03.02=0.2 14.02.03=0.2
植酸|phytic acid|04.006||抗氧化剂||02.01=0.2 08.02.02=0.2 08.03=0.2
甘草抗氧化物|antioxidant of glycyrrhiza|04.008||抗氧化剂|以甘草酸计|02.01=0.2 07.03=0.2 08.02.02=0.2
糖精钠|sodium saccharin|19.001|954(iv)|甜味剂、增味剂|以糖精计|03.0=0.15 04.01.02.05=0.2 04.01.02.08=1.0 04.02.02.03=0.15 04.05.02.01=1.0 12.10=0.15
环己基氨基磺酸钠（甜蜜素）|sodium cyclamate|19.002|952(iv)|甜味剂|以环己基氨基磺酸计|03.0=0.65 04.01.02.05=1.0 04.01.02.08=1.0 04.05.02.01=1.2 07.02=1.6 12.10=0.65 14.0=0.65~饮料类（14.01包装饮用水除外） 15.02=0.65
天门冬酰苯丙氨酸甲酯（阿斯巴甜）|aspartame|19.004|951|甜味剂|添加阿斯巴甜之食品应标明：阿斯巴甜（含苯丙氨酸）|01.02.02=1.0 03.0=1.0 05.02=3.0 07.0=1.7 11.04=q 14.0=0.6~饮料类（14.01包装饮用水除外）
乙酰磺胺酸钾（安赛蜜）|acesulfame potassium|19.011|950|甜味剂||03.0=0.3 04.01.02.05=0.3 04.01.02.08=0.3 05.02.01=4.0 12.10=0.5 14.0=0.3 16.01=0.3
三氯蔗糖（蔗糖素）|sucralose|19.016|955|甜味剂||01.02.02=0.3 03.0=0.25 04.01.02.05=0.45 12.04=0.25 14.0=0.25 15.02=0.25
甜菊糖苷|steviol glycosides|19.008|960|甜味剂|以甜菊醇当量计|04.01.02.08=3.3 05.02=3.5 14.0=0.2 16.01=0.5
N-[N-(3,3-二甲基丁基)]-L-α-天门冬氨-L-苯丙氨酸1-甲酯（纽甜）|neotame|19.019|961|甜味剂||01.02.02=0.1 03.0=0.1 14.0=0.02
木糖醇|xylitol|19.007|967|甜味剂||A2
山梨糖醇和山梨糖醇液|sorbitol and sorbitol syrup|19.006|420(i),420(ii)|甜味剂、膨松剂、乳化剂、水分保持剂、稳定剂、增稠剂||A2 05.02=q
麦芽糖醇和麦芽糖醇液|maltitol and maltitol syrup|19.005|965(i),965(ii)|甜味剂、稳定剂、水分保持剂、乳化剂、膨松剂、增稠剂||A2
赤藓糖醇|erythritol|19.018|968|甜味剂||A2
柠檬黄及其铝色淀|tartrazine, tartrazine aluminum lake|08.005|102|着色剂|以柠檬黄计|03.0=0.05 05.02=0.1 07.02.04=0.1 14.02.03=0.1 14.04=0.1 14.08=0.1 15.02=0.1 16.01=0.05
日落黄及其铝色淀|sunset yellow, sunset yellow aluminum lake|08.006|110|着色剂|以日落黄计|01.02.02=0.05 03.0=0.09 05.02=0.1 14.02.03=0.1 14.04=0.1 16.01=0.025
胭脂红及其铝色淀|ponceau 4R, ponceau 4R aluminum lake|08.003|124|着色剂|以胭脂红计|01.02.02=0.05 03.0=0.05 04.01.02.05=0.5 05.02=0.05 08.03.05=0.025 14.04=0.05 15.02=0.05
苋菜红及其铝色淀|amaranth, amaranth aluminum lake|08.001|123|着色剂|以苋菜红计|04.01.02.08=0.05 05.02=0.05 14.04=0.05 15.02=0.05
诱惑红及其铝色淀|allura red, allura red aluminum lake|08.012|129|着色剂|以诱惑红计|03.0=0.07 05.02=0.3 08.03.05=0.015 14.04=0.1
亮蓝及其铝色淀|brilliant blue, brilliant blue aluminum lake|08.007|133|着色剂|以亮蓝计|03.0=0.025 05.02=0.3 14.04=0.025 16.01=0.025
靛蓝及其铝色淀|indigotine, indigotine aluminum lake|08.008|132|着色剂|以靛蓝计|04.01.02.08=0.1 05.02=0.1 14.04=0.1
赤藓红及其铝色淀|erythrosine, erythrosine aluminum lake|08.009|127|着色剂|以赤藓红计|04.01.02.08.02=0.05 05.02=0.05 14.04=0.05
焦糖色（普通法）|caramel colour class I-plain|08.108(i)|150a|着色剂||A2
β-胡萝卜素|beta-carotene|08.010|160a(i)|着色剂||A2
姜黄|turmeric|08.102|100(ii)|着色剂||A2
红曲红|monascus red|08.120||着色剂||01.02.02=0.8 07.02=0.9 08.03=q 12.04=q
辣椒红|paprika red|08.106|160c|着色剂||A2
栀子黄|gardenia yellow|08.112||着色剂||03.0=0.3 05.02=0.3 07.0=0.9 14.02.03=0.3
叶绿素铜钠盐，叶绿素铜钾盐|sodium copper chlorophyllin, potassium copper chlorophyllin|08.153,08.160|141(ii)|着色剂||03.0=0.5 05.02=0.5 14.02.03=0.5
二氧化钛|titanium dioxide|08.011|171|着色剂||05.02.01=5.0 05.02.02=10.0 12.10.02.01=0.5
胭脂虫红|carmine cochineal|08.145|120|着色剂|以胭脂红酸计|01.02.02=0.05 03.0=0.15 05.02=0.3 14.08=0.6
甜菜红|beet red|08.101|162|着色剂||A2
柠檬酸及其钠盐、钾盐|citric acid, trisodium citrate, tripotassium citrate|01.101,01.303,01.304|330,331(iii),332(ii)|酸度调节剂||A2
乳酸|lactic acid|01.102|270|酸度调节剂||A2
DL-苹果酸|DL-malic acid|01.104|296|酸度调节剂||A2
L（+）-酒石酸，dl-酒石酸|L(+)-tartaric acid, dl-tartaric acid|01.111,01.313|334|酸度调节剂|以酒石酸计|05.02=30.0 14.0=5.0 15.03.01=4.0
磷酸|phosphoric acid|01.106|338|酸度调节剂、水分保持剂|可单独或混合使用，最大使用量以磷酸根（PO4 3-）计|14.04=5.0 14.08=5.0 08.03=5.0
冰乙酸（又名冰醋酸）|acetic acid, glacial|01.107|260|酸度调节剂||A2
碳酸氢钠|sodium hydrogen carbonate|06.001|500(ii)|膨松剂、酸度调节剂、稳定剂||A2
碳酸氢铵|ammonium hydrogen carbonate|06.002|503(ii)|膨松剂||A2
硫酸铝钾（又名钾明矾）|aluminium potassium sulfate|06.004|522|膨松剂、稳定剂|铝的残留量≤100mg/kg（干样品，以Al计）|06.03.02=q 07.0=q 09.03.02=q
硫酸铝铵（又名铵明矾）|aluminium ammonium sulfate|06.005|523|膨松剂、稳定剂|铝的残留量≤100mg/kg（干样品，以Al计）|06.03.02=q 07.0=q 09.03.02=q
谷氨酸钠|monosodium glutamate|12.001|621|增味剂||A2
5'-呈味核苷酸二钠（又名呈味核苷酸二钠）|disodium 5'-ribonucleotide|12.004|635|增味剂||A2
5'-肌苷酸二钠|disodium 5'-inosinate|12.003|631|增味剂||A2
5'-鸟苷酸二钠|disodium 5'-guanylate|12.002|627|增味剂||A2
卡拉胶|carrageenan|20.007|407|乳化剂、稳定剂、增稠剂||A2 13.01=0.3~以即食状态计
黄原胶（又名汉生胶）|xanthan gum|20.009|415|稳定剂、增稠剂||A2
琼脂|agar|20.001|406|增稠剂||A2
明胶|gelatin|20.002||增稠剂||A2
阿拉伯胶|arabic gum|20.008|414|增稠剂||A2
瓜尔胶|guar gum|20.025|412|增稠剂||A2
刺槐豆胶（又名角豆胶）|carob bean gum|20.023|410|增稠剂||A2
果胶|pectins|20.006|440|乳化剂、稳定剂、增稠剂||A2
海藻酸钠（又名褐藻酸钠）|sodium alginate|20.004|401|增稠剂||A2
羧甲基纤维素钠|sodium carboxy methyl cellulose|20.003|466|增稠剂||A2
结冷胶|gellan gum|20.027|418|增稠剂||A2
单，双甘油脂肪酸酯（油酸、亚油酸、亚麻酸、棕榈酸、山嵛酸、硬脂酸、月桂酸）|mono- and diglycerides of fatty acids|10.006|471|乳化剂||A2
蔗糖脂肪酸酯|sucrose esters of fatty acid|10.001|473|乳化剂||01.01.03=3.0 02.02=10.0 03.0=1.5 07.0=3.0 14.03=1.5
司盘60（失水山梨醇单硬脂酸酯）|sorbitan monostearate|10.003|491|乳化剂||02.02=10.0 03.0=3.0 05.01=10.0 14.02.03=3.0 14.03.02=6.0
吐温80（聚氧乙烯（20）山梨醇酐单油酸酯）|polyoxyethylene (20) sorbitan monooleate|10.016|433|乳化剂、消泡剂、稳定剂||03.0=1.5 14.03=2.0 02.02=5.0
磷脂|phospholipid|04.010|322(i)|抗氧化剂、乳化剂||A2
硬脂酰乳酸钠|sodium stearoyl lactylate|10.011|481(i)|乳化剂、稳定剂||01.05=5.0 06.03.01=2.0 07.01=2.0 07.02=2.0 14.03=2.0
双乙酰酒石酸单双甘油酯|diacetyl tartaric acid ester of mono(di)glycerides (DATEM)|10.010|472e|乳化剂、增稠剂||01.05=5.0 06.03.01=10.0 07.01=10.0 14.03=5.0
二氧化硅|silicon dioxide|02.004|551|抗结剂||01.03=15.0 11.01=15.0 12.01=20.0 12.10.01=20.0 14.06=15.0
亚铁氰化钾，亚铁氰化钠|potassium ferrocyanide, sodium ferrocyanide|02.001,02.008|536,535|抗结剂|以亚铁氰根计|12.01=0.01
磷酸三钙|tricalcium orthophosphate|02.003|341(iii)|抗结剂、稳定剂|可单独或混合使用，最大使用量以磷酸根（PO4 3-）计|01.03=10.0 14.06=15.0 12.10.01=20.0
偶氮甲酰胺|azodicarbonamide|13.001|927a|面粉处理剂||06.03.01=0.045
L-半胱氨酸盐酸盐|L-cysteine monohydrochloride|13.003|920|面粉处理剂||06.03.02.01=0.3 06.03.02.03=0.06
碳酸钙（包括轻质和重质碳酸钙）|calcium carbonate|13.006|170(i)|面粉处理剂、膨松剂||A2 06.03.01=0.03
聚二甲基硅氧烷及其乳液|polydimethyl siloxane and its emulsion|03.007|900a|消泡剂、被膜剂||04.04=0.3 06.03.02=0.05 14.02=0.05
巴西棕榈蜡|carnauba wax|14.008|903|被膜剂、抗结剂||04.01.01.02=0.0004 05.0=0.6
紫胶（又名虫胶）|shellac|14.001|904|被膜剂、胶姆糖基础剂||04.01.01.02=0.5 05.01=0.2 05.02=3.0
六偏磷酸钠|sodium hexametaphosphate|15.002|452(i)|水分保持剂、膨松剂、酸度调节剂、稳定剂、凝固剂、抗结剂|可单独或混合使用，最大使用量以磷酸根（PO4 3-）计|01.01.03=1.0 08.02=5.0 08.03=5.0 09.02=5.0 14.0=1.0
三聚磷酸钠|sodium tripolyphosphate|15.001|451(i)|水分保持剂、膨松剂、酸度调节剂、稳定剂、凝固剂、抗结剂|可单独或混合使用，最大使用量以磷酸根（PO4 3-）计|08.02=5.0 08.03=5.0 09.02=5.0 06.03.02=5.0
焦磷酸钠|tetrasodium pyrophosphate|15.004|450(iii)|水分保持剂、膨松剂、酸度调节剂、稳定剂、凝固剂、抗结剂|可单独或混合使用，最大使用量以磷酸根（PO4 3-）计|08.03=5.0 09.02=5.0 07.0=5.0
磷酸氢二钠|disodium hydrogen phosphate|15.006|339(ii)|水分保持剂、膨松剂、酸度调节剂、稳定剂、凝固剂、抗结剂|可单独或混合使用，最大使用量以磷酸根（PO4 3-）计|01.01.03=1.0 14.03=1.0 13.01=1.0
乙二胺四乙酸二钠|disodium ethylene-diamine-tetra-acetate|18.005|386|稳定剂、凝固剂、抗氧化剂、防腐剂||04.01.02.04=0.25 04.02.02.03=0.25 12.10.02.01=0.075 14.02.03=0.03
氯化钙|calcium chloride|18.002|509|稳定剂和凝固剂、增稠剂||A2
硫酸钙（又名石膏）|calcium sulfate|18.001|516|稳定剂和凝固剂、增稠剂、酸度调节剂||04.04.01=q 06.03.02=10.0 08.03.04=3.0
葡萄糖酸-δ-内酯|glucono delta-lactone|18.007|575|稳定剂和凝固剂||A2
氯化镁|magnesium chloride|18.003|511|稳定剂和凝固剂||04.04.01=q
谷氨酰胺转氨酶|glutamine transaminase|18.011||稳定剂和凝固剂||04.04=0.25 08.03=1.0 14.03.02=0.25
`;

/** Foods where the additives of the as-needed list may not simply be used as needed. */
const asNeededExceptions = new Set([
  '01.01.01', '01.01.02', '01.02.01', '01.03.01', '01.04.01', '01.05.01', '01.06.01', '01.06.02', '01.06.03', '02.01',
  '02.02.01.01', '03.04', '04.01.01', '04.02.01', '04.03.01', '04.01.02.05', '06.01', '06.02.01', '06.03.01', '06.04.01',
  '08.01', '09.01', '10.01', '11.01', '11.02', '11.03', '12.01', '12.03', '13.01', '14.01', '14.02.01', '15.03.01', '16.02.01',
]);

/**
 * Stands in for the maximum wherever the table says `q`. A use's `max` is therefore either a
 * decimal string or this text, and code that does arithmetic or sorting on it must handle the text
 * first, since `Number()` of it is NaN. It has to be declared above the `buildAdditives()` call,
 * which reads it while the module is still loading.
 */
const asNeeded = '按生产需要适量使用';
/** Announcements that later widened a use; the rest stand as first published. */
const amendments = ['国家卫生计生委2015年第1号公告', '国家卫生计生委2016年第8号公告', '国家卫生健康委2019年第2号公告'];

/**
 * @typedef {object} AdditiveUse
 * @property {string} catno
 * @property {string} max g/kg, or the as-needed text
 * @property {string} [desc_name]
 */

/**
 * @typedef {object} Additive
 * @property {number} faid
 * @property {string} title
 * @property {string} title_en
 * @property {string} cns
 * @property {string} ins
 * @property {string[]} func
 * @property {string} note
 * @property {boolean} a2 usable as needed in the foods not excepted
 * @property {AdditiveUse[]} uses
 */

/** @returns {Additive[]} */
function buildAdditives() {
  // The outer trim removes the newlines just inside the backticks, which would otherwise produce
  // blank lines with no `uses` cell and make the parsing below throw. `index` counts lines from 0
  // and feeds the id, so the order of the table is part of the data: inserting a line in the
  // middle renumbers every additive after it, while appending one at the end leaves the existing
  // ids alone.
  return table.trim().split('\n').map((line, index) => {
    // Each line needs all seven cells, because a missing last one leaves `uses` undefined and the
    // next statement throws. Cells are taken as they stand, without trimming, and empty ones stay
    // empty strings: tea polyphenols have `ins` equal to `''`. Several CNS or INS numbers remain
    // one comma-joined string, such as `17.001,17.002` for benzoic acid and its salt, so a lookup
    // by a single number has to split them first.
    const [title, title_en, cns, ins, func, note, uses] = line.split('|');
    // A space ends a token, so a description after `~` must not contain one; the existing ones use
    // full-width punctuation instead. `filter(Boolean)` drops the empty strings that doubled
    // spaces or an empty cell would give, so an additive with no uses ends up with an empty list
    // and not one broken token.
    const tokens = uses.split(' ').filter(Boolean);
    // Ids start at 101, so benzoic acid is 101 and sorbic acid 102. Functions are split on `、`
    // only: `稳定剂和凝固剂、增稠剂` gives two entries, the first keeping its `和`. `A2` is a flag and not a
    // use, so it is tested for `a2` and then filtered out before the tokens are parsed. The two
    // can go together: xylitol has `a2` true with no uses, while ascorbic acid has `a2` true and
    // also a limit of 0.2 in 06.03.01.
    return {
      faid: 101 + index,
      title,
      title_en,
      cns,
      ins,
      func: func.split('、'),
      note,
      a2: tokens.includes('A2'),
      uses: tokens.filter((t) => t !== 'A2').map((token) => {
        const [catno, rest] = token.split('=');
        // The example above becomes `1.0` and `果酱（罐头除外）`; a plain `12.03=1.0` leaves `desc`
        // undefined. The maximum is kept as text on purpose of display form: a number would turn
        // `1.0` into 1 and lose the decimal as written in the table.
        const [max, desc] = rest.split('~');
        // Every use must point to a category that `categoryByNumber` finds, so later code can look
        // up a use's `catno` without a missing case. The check runs while the module loads, which
        // means one mistyped number stops the import at once instead of showing up later as a use
        // without a category. The title in the message leads to the line to correct.
        if (!categoryByNumber(catno)) throw new Error(`additive ${title}: unknown category ${catno}`);
        // `desc_name` is added only when there is a description, because spreading `{}` adds no
        // key; consumers can test for its presence. Aspartame shows both forms: `11.04=q` becomes
        // a use with the as-needed text and no `desc_name`, and its `14.0` token becomes a use
        // with `max` `0.6` and the beverage description.
        return { catno, max: max === 'q' ? asNeeded : max, ...(desc ? { desc_name: desc } : {}) };
      }),
    };
  });
}

/**
 * Runs once at import and must stay below `table` and `asNeeded`: both are `const`, and reading
 * them before their declarations have run throws a ReferenceError. The result is one shared array
 * in table order. `additiveById` searches it and returns the very same objects, so a caller that
 * changes a record changes it for everyone; an id outside the table gives undefined.
 */
export const additives = buildAdditives();

/** @param {number} faid */
export const additiveById = (faid) => additives.find((a) => a.faid === faid);

/** @param {string} catno */
export const usableAsNeeded = (catno) => !numberChain(catno).some((no) => asNeededExceptions.has(no));

/** The second-level categories where the as-needed list applies, for an additive record's last band. */
export const asNeededCategories = foodCategories.filter((c) => !c.group && c.catno.split('.').length === 2 && !c.catno.endsWith('.0') && usableAsNeeded(c.catno));

/**
 * Exporting `asNeeded` lets other modules recognise an as-needed use by comparing `max` with this
 * constant, without repeating the Chinese text, which would stop matching if the wording changed
 * here. `amendments` is a plain list: the records built above carry no reference to it, so the
 * position of an announcement in the array says nothing about which additive or use it belongs to.
 */
export { amendments, asNeeded };
