// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { forLaunch, importsWidget, joinPageSheets, joinSharedSheets, moduleOf, ownModule, readerOf, sharedGroups } from './chunk-groups.mjs';
import { iconGlyphs, namedIcons, subsetIconCss, usedLibraryFiles } from './icon-subset.mjs';
import { COMPILE_HINT, launchFiles, withCompileHint } from './launch-preload.mjs';
import { inlineIcon, shellFirstHtml } from './shell-first.mjs';
import { hintedFiles, hintScript, hintTable, loaderSource, routeSources, takeModulePreloads } from './route-hints.mjs';
import { iconModule, iconTemplate } from './svg-icons.mjs';

describe('chunk groups', () => {
  // The module is the first path segment below src/components, cut at ".vue" when that segment is
  // itself a file: home.vue gives "home". A "?vue&type=style" query does not change the answer,
  // and backslash paths work like slash paths. The "shared" folder, the framework and packages
  // give null, meaning no module claims the file.
  it.each([
    ['/r/src/components/zixun/contact.vue', 'zixun'],
    ['/r/src/components/zixun/contact.vue?vue&type=style&index=0&lang.css', 'zixun'],
    ['/r/src/components/home.vue', 'home'],
    ['C:\\r\\src\\components\\2760\\2760.vue', '2760'],
    ['/r/src/components/shared/ListFrame.vue', null],
    ['/r/src/framework/NavBar.vue', null],
    ['/r/node_modules/vant/es/tabs/Tabs.mjs', null],
  ])('%s belongs to module %s', (id, module) => {
    expect(moduleOf(id)).toBe(module);
  });

  const graph = (importers) => ({ getModuleInfo: (id) => (id in importers ? { importers: importers[id] } : null) });

  // SearchBar.vue is imported by zixun.vue but also by HomeNavBar.vue of module home, so it
  // belongs to neither. search-key.ts has a single importer inside zixun, yet that importer is
  // SearchBar.vue, so home reaches it as well: importers have to be followed upwards, not just
  // checked one level deep.
  it('a file reached from another module (through its own module or not) leaves its module chunk', () => {
    const ctx = graph({
      // Screens are imported by the route lists through import(), which is no static importer.
      '/s/src/components/zixun/zixun.vue': [],
      '/s/src/components/zixun/list.vue': ['/s/src/components/zixun/zixun.vue'],
      '/s/src/components/zixun/SearchBar.vue': ['/s/src/components/zixun/zixun.vue', '/s/src/components/home/HomeNavBar.vue'],
      '/s/src/components/zixun/search-key.ts': ['/s/src/components/zixun/SearchBar.vue'],
      '/s/src/components/home/HomeNavBar.vue': ['/s/src/components/home.vue'],
      '/s/src/components/home.vue': [],
    });
    expect(ownModule('/s/src/components/zixun/list.vue', ctx)).toBe('zixun');
    // The "?vue" script part has no entry of its own in the graph. Its answer has to agree with
    // that of the .vue file, or one component would be split over two chunks.
    expect(ownModule('/s/src/components/zixun/SearchBar.vue?vue&type=script&setup=true&lang.ts', ctx)).toBeNull();
    expect(ownModule('/s/src/components/zixun/search-key.ts', ctx)).toBeNull();
    expect(ownModule('/s/src/components/home/HomeNavBar.vue', ctx)).toBe('home');
  });

  // contact.vue does not import RichText.vue itself; its script part does, so the search has to
  // pass through the component's own parts. Being imported by a reader screen is not enough:
  // ArticleCard.vue stays null, and so does RichText.vue, which belongs to no module.
  it('a screen that shows rich text leaves its module chunk for the module\'s reader chunk, its style stays', () => {
    const contact = '/s/src/components/zixun/contact.vue';
    const script = `${contact}?vue&type=script&setup=true&lang.ts`;
    const style = `${contact}?vue&type=style&index=0&lang.css`;
    const files = {
      [contact]: { importers: [], importedIds: [script, style] },
      [script]: { importers: [contact], importedIds: ['/s/src/framework/RichText.vue', '/s/src/components/zixun/ArticleCard.vue'] },
      [style]: { importers: [contact], importedIds: [] },
      '/s/src/components/zixun/ArticleCard.vue': { importers: [script], importedIds: [] },
      '/s/src/components/zixun/zixun.vue': { importers: [], importedIds: [] },
      '/s/src/framework/RichText.vue': { importers: [script], importedIds: [] },
    };
    const ctx = { getModuleInfo: (id) => files[id] ?? null };
    // The results are compared by position: contact.vue and its script go to "zixun-reader", while
    // the style part, ArticleCard.vue, zixun.vue and RichText.vue get null and are left to the
    // other grouping rules.
    expect([contact, script, style, '/s/src/components/zixun/ArticleCard.vue', '/s/src/components/zixun/zixun.vue', '/s/src/framework/RichText.vue'].map((id) => readerOf(id, ctx))).toEqual([
      'zixun-reader',
      'zixun-reader',
      null,
      null,
      null,
      null,
    ]);
  });

  // a.ts and b.ts import each other, so a walk up the importers has to remember where it has been
  // or it would not end. With no importer outside the module found on the way, the answer remains
  // "wo".
  it('an import cycle inside a module keeps it in the module', () => {
    const ctx = graph({ '/s/src/components/wo/a.ts': ['/s/src/components/wo/b.ts'], '/s/src/components/wo/b.ts': ['/s/src/components/wo/a.ts'] });
    expect(ownModule('/s/src/components/wo/a.ts', ctx)).toBe('wo');
  });

  // The barrel is imported by Card.vue and re-exports the calendar too, so following importers
  // plainly would pull every widget into the launch chunk. The import statement in the importer's
  // code decides instead: Card.vue names Skeleton and NavBar, while Calendar is named just by
  // CalendarField.vue, which the home screen does not reach.
  it('the launch chunk takes what the launch screen imports, through the widget barrel only the widgets it names', () => {
    const barrel = '/s/node_modules/vant/es/index.mjs';
    const files = {
      '/s/src/components/home.vue': { importers: [] },
      '/s/src/components/home/Card.vue': { importers: ['/s/src/components/home.vue'], code: "import { Skeleton as _c0, NavBar as _c1 } from 'vant/es';" },
      '/s/src/components/home/Card.vue?vue&type=style&index=0&lang.css': { importers: ['/s/src/components/home/Card.vue'] },
      '/s/src/framework/CalendarField.vue': { importers: ['/s/src/components/2760/search.vue'], code: "import { Calendar as _c0 } from 'vant/es';" },
      '/s/src/components/2760/search.vue': { importers: [] },
      [barrel]: { importers: ['/s/src/components/home/Card.vue', '/s/src/framework/CalendarField.vue'] },
      '/s/node_modules/vant/es/skeleton/index.mjs': { importers: [barrel] },
      '/s/node_modules/vant/es/nav-bar/index.mjs': { importers: [barrel] },
      '/s/node_modules/vant/es/calendar/index.mjs': { importers: [barrel] },
      '/s/node_modules/vant/es/calendar/Calendar.mjs': { importers: ['/s/node_modules/vant/es/calendar/index.mjs'] },
    };
    const ctx = { getModuleInfo: (id) => files[id] ?? null };
    // Roots are written from the project root, whereas module ids carry the full path, here with
    // "/s" in front, so the two match by their ending.
    const roots = ['/src/components/home.vue'];
    expect(forLaunch('/s/src/components/home/Card.vue?vue&type=style&index=0&lang.css', ctx, roots)).toBe(true);
    expect(forLaunch('/s/node_modules/vant/es/skeleton/index.mjs', ctx, roots)).toBe(true);
    expect(forLaunch('/s/node_modules/vant/es/nav-bar/index.mjs', ctx, roots)).toBe(true);
    // Calendar.mjs is two steps from the barrel: its importer is calendar/index.mjs, whose
    // importer is the barrel. The widget check therefore has to hold for files deeper in a
    // widget's folder too, not just for its index.
    expect(forLaunch('/s/node_modules/vant/es/calendar/Calendar.mjs', ctx, roots)).toBe(false);
    expect(forLaunch('/s/src/framework/CalendarField.vue', ctx, roots)).toBe(false);
  });

  describe('shared code', () => {
    // Builds code of an exact length, because the merging step weighs groups by the size of their
    // code; the content itself does not matter.
    const size = (n) => 'x'.repeat(n);
    // Two list modules and a search module; the device code is imported only through import().
    const files = {
      '/s/src/components/zixun/list.vue': { importers: [], dynamicImporters: ['/s/src/app/routes.ts'] },
      '/s/src/components/biaozhun/list.vue': { importers: [], dynamicImporters: ['/s/src/app/routes.ts'] },
      '/s/src/components/2760/search.vue': { importers: [], dynamicImporters: ['/s/src/app/routes.ts'] },
      '/s/src/framework/PagedList.vue': { importers: ['/s/src/components/zixun/list.vue', '/s/src/components/biaozhun/list.vue', '/s/src/components/2760/search.vue'], code: size(5000) },
      '/s/src/framework/PagedList.vue?vue&type=style&index=0&lang.css': { importers: ['/s/src/framework/PagedList.vue'], code: size(90000) },
      '/s/src/framework/use-paged-list.ts': { importers: ['/s/src/framework/PagedList.vue'], code: size(4000) },
      '/s/src/framework/row-lines.ts': { importers: ['/s/src/components/zixun/list.vue', '/s/src/components/biaozhun/list.vue'], code: size(150) },
      '/s/src/framework/a.ts': { importers: ['/s/src/framework/b.ts', '/s/src/components/zixun/list.vue'], code: size(30000) },
      '/s/src/framework/b.ts': { importers: ['/s/src/framework/a.ts', '/s/src/components/2760/search.vue'], code: size(30000) },
      '/s/src/services/device-platform.ts': { importers: [], dynamicImporters: ['/s/src/main.ts'], code: size(4000) },
      '/s/node_modules/@capacitor/core/index.js': { importers: ['/s/src/services/device-platform.ts'], code: size(15000) },
      '/s/src/assets/hub.svg': { importers: ['/s/src/components/biaozhun/list.vue'], code: size(300) },
      '/s/node_modules/vant/es/index.mjs': { importers: ['/s/src/components/zixun/list.vue', '/s/src/components/2760/search.vue'] },
      '/s/node_modules/vant/es/nav-bar/index.mjs': { importers: ['/s/node_modules/vant/es/index.mjs'], code: size(20000) },
    };
    // The barrel is imported by both zixun and 2760, but the code names NavBar in the first and
    // Tag in the second. nav-bar/index.mjs therefore counts as loaded by zixun alone.
    files['/s/src/components/zixun/list.vue'].code = "import { NavBar as _a } from 'vant/es';";
    files['/s/src/components/2760/search.vue'].code = "import { Tag as _a } from 'vant/es';";
    const ctx = { getModuleInfo: (id) => files[id] ?? null };
    const ids = Object.keys(files);
    // A null owner leaves a file free for grouping. Component files get their module's name and
    // the barrel gets a value that is not null, so neither may turn up in the result, as the list
    // module's check below confirms.
    const ownerOf = (id) => (id.includes('/components/') ? moduleOf(id) : id.endsWith('vant/es/index.mjs') ? '' : null);
    // Turns the map from file to group name into sorted lists of files, so the tests compare which
    // files sit together and do not depend on the generated names. A file is a map key and thus in
    // one group, so no two lists share a first entry and the comparison needs no case for
    // equality.
    const together = (groups) => {
      const by = new Map();
      for (const [id, name] of groups) by.set(name, [...(by.get(name) ?? []), id.replace('/s/', '')]);
      return [...by.values()].map((list) => list.sort()).sort((a, b) => (a[0] < b[0] ? -1 : 1));
    };

    // A minimum of 0 switches merging off and shows the raw groups. PagedList.vue, its style and
    // use-paged-list.ts are all loaded by zixun, biaozhun and 2760. a.ts is imported by zixun and
    // b.ts by 2760, but as they import each other both are loaded by both modules and must stay
    // together.
    it('groups files by the chunks that load them, a cycle as one, and leaves the owned files out', () => {
      const groups = sharedGroups(ids, ctx, ownerOf, 0);
      expect(groups.has('/s/src/components/zixun/list.vue')).toBe(false);
      expect(together(groups)).toEqual([
        ['node_modules/@capacitor/core/index.js', 'src/services/device-platform.ts'],
        // Through the barrel only the module that names the widget loads it.
        ['node_modules/vant/es/nav-bar/index.mjs'],
        ['src/assets/hub.svg'],
        ['src/framework/PagedList.vue', 'src/framework/PagedList.vue?vue&type=style&index=0&lang.css', 'src/framework/use-paged-list.ts'],
        ['src/framework/a.ts', 'src/framework/b.ts'],
        ['src/framework/row-lines.ts'],
      ]);
    });

    // With a minimum of 6000, row-lines.ts (150) and hub.svg (300) are too small to stand alone
    // and join the PagedList group, which counts 5000 + 4000 = 9000 without its style. The device
    // group has 4000 + 15000 = 19000, the widget 20000 and the cycle 60000, so these stay as they
    // were.
    it('merges small groups into the ones loaded alongside, never the device code into a screen\'s', () => {
      expect(together(sharedGroups(ids, ctx, ownerOf, 6000))).toEqual([
        ['node_modules/@capacitor/core/index.js', 'src/services/device-platform.ts'],
        ['node_modules/vant/es/nav-bar/index.mjs'],
        // A request saved for two modules is worth more than 150 + 300 bytes for a third; a style's
        // bytes go to the shared sheet and do not count.
        ['src/assets/hub.svg', 'src/framework/PagedList.vue', 'src/framework/PagedList.vue?vue&type=style&index=0&lang.css', 'src/framework/row-lines.ts', 'src/framework/use-paged-list.ts'],
        ['src/framework/a.ts', 'src/framework/b.ts'],
      ]);
    });
  });

  // A folder counts as used when the import names its component in Pascal case (nav-bar to NavBar)
  // or a function built around that name, such as showToast or setDialogDefaultOptions. Whole
  // names matter: Tab does not take "tabs", and CellGroup does not take "cell". Code that is null,
  // as for a module not loaded yet, takes nothing.
  it.each([
    ["import { Tab as _a, Tabs as _b } from 'vant/es';", 'tabs', true],
    ["import { Tab as _a } from 'vant/es';", 'tabs', false],
    ["import { showToast } from 'vant';", 'toast', true],
    ["import { Locale, setDialogDefaultOptions } from 'vant';", 'dialog', true],
    ["import { closeToast } from 'vant';", 'dialog', false],
    ["import { CellGroup } from 'vant';", 'cell', false],
    ["import { NavBar } from 'vant';", 'nav-bar', true],
    [null, 'cell', false],
  ])('%s takes the widget of folder %s: %s', (code, dir, expected) => {
    expect(importsWidget(code, dir)).toBe(expected);
  });
});

describe('shared style sheets', () => {
  // The sheets are joined in the order of the bundle's keys, since the cascade depends on it:
  // shared-a.css, then shared-b.css. zixun.css is a module's own sheet and stays a separate file.
  it('joins the shared chunks\' sheets in bundle order and points every list of styles at the result', () => {
    const bundle = {
      'assets/index.js': { type: 'chunk', code: 'm.f=["assets/zixun.js","assets/shared-a.css","assets/zixun.css","assets/shared-b.css"]', viteMetadata: { importedCss: new Set() } },
      'assets/zixun.js': { type: 'chunk', code: 'export{}', viteMetadata: { importedCss: new Set(['assets/zixun.css', 'assets/shared-b.css']) } },
      'assets/shared-a.css': { type: 'asset', source: '.a{}' },
      'assets/zixun.css': { type: 'asset', source: '.z{}' },
      'assets/shared-b.css': { type: 'asset', source: '.b{}' },
    };
    const emitted = {};
    // The second argument names the joined file and the third receives its content. The emitted
    // sheet lands in the local object, not in the bundle, which is why the key check below sees
    // the two old sheets gone and no new one.
    const joined = joinSharedSheets(bundle, () => 'assets/shared-all.css', (file, source) => (emitted[file] = source));
    expect(joined).toBe('assets/shared-all.css');
    expect(emitted).toEqual({ 'assets/shared-all.css': '.a{}\n.b{}' });
    expect(Object.keys(bundle)).toEqual(['assets/index.js', 'assets/zixun.js', 'assets/zixun.css']);
    // The joined name stands in both old places instead of being listed once. Vite's preload code
    // points into this list by index, so removing an entry would shift those behind it and make a
    // screen load the wrong files.
    expect(bundle['assets/index.js'].code).toBe('m.f=["assets/zixun.js","assets/shared-all.css","assets/zixun.css","assets/shared-all.css"]');
    expect([...bundle['assets/zixun.js'].viteMetadata.importedCss]).toEqual(['assets/zixun.css', 'assets/shared-all.css']);
  });

  // The page links widgets.css before index.css, so the joined sheet has ":root{}" ahead of
  // ".app{}". launch.css is not linked by the page; it is loaded with its chunk and must keep its
  // file, its place in the preload list and its manifest entry.
  it('joins the page\'s own sheets into the one it links, the lazily loaded ones stay, the manifest follows', () => {
    const page = [
      '<head><script type="module" src="/app/assets/index.js"></script></head><body><div class="app-shell"></div>',
      '    <link rel="stylesheet" crossorigin href="/app/assets/widgets.css" fetchpriority="low">',
      '    <link rel="stylesheet" crossorigin href="/app/assets/index.css" fetchpriority="low">',
      '  </body>',
    ].join('\n');
    const bundle = {
      'index.html': { type: 'asset', source: page },
      'assets/index.js': { type: 'chunk', name: 'index', code: 'm.f=["assets/launch.js","assets/launch.css"]', viteMetadata: { importedCss: new Set(['assets/widgets.css', 'assets/index.css']) } },
      'assets/launch.js': { type: 'chunk', name: 'launch', code: 'export{}', viteMetadata: { importedCss: new Set(['assets/launch.css']) } },
      'assets/launch.css': { type: 'asset', source: '.van-nav-bar{}' },
      'assets/widgets.css': { type: 'asset', source: ':root{}' },
      'assets/index.css': { type: 'asset', source: '.app{}' },
      '.vite/manifest.json': { type: 'asset', source: JSON.stringify({ 'src/main.ts': { file: 'assets/index.js', css: ['assets/widgets.css', 'assets/index.css'] }, launch: { file: 'assets/launch.js', css: ['assets/launch.css'] } }) },
    };
    const emitted = {};
    // The base "/app/" is needed to match addresses in the page with bundle keys:
    // "/app/assets/widgets.css" is the asset "assets/widgets.css", and the new link gets the base
    // put back in front.
    const joined = joinPageSheets(bundle, '/app/', () => 'assets/first.css', (file, source) => (emitted[file] = source));
    expect(joined).toBe('assets/first.css');
    expect(emitted).toEqual({ 'assets/first.css': ':root{}\n.app{}' });
    expect(bundle['index.html'].source).toBe(
      [
        '<head><script type="module" src="/app/assets/index.js"></script></head><body><div class="app-shell"></div>',
        '    <link rel="stylesheet" crossorigin href="/app/assets/first.css" fetchpriority="low">',
        '  </body>',
      ].join('\n'),
    );
    expect(bundle['assets/index.js'].code).toBe('m.f=["assets/launch.js","assets/launch.css"]');
    expect([...bundle['assets/index.js'].viteMetadata.importedCss]).toEqual(['assets/first.css']);
    expect(bundle['assets/launch.css'].source).toBe('.van-nav-bar{}');
    // The manifest is JSON text inside an asset, so it has to be parsed and written again. Its two
    // css entries for src/main.ts collapse to one, unlike the index-based list in the code,
    // because nothing here counts on positions.
    expect(JSON.parse(bundle['.vite/manifest.json'].source)).toEqual({ 'src/main.ts': { file: 'assets/index.js', css: ['assets/first.css'] }, launch: { file: 'assets/launch.js', css: ['assets/launch.css'] } });
  });

  // With one sheet there is nothing to save, so the function returns null and neither emits nor
  // removes anything. Callers have to expect null as well as a file name.
  it('leaves a single sheet as it is', () => {
    const bundle = { 'assets/shared-a.css': { type: 'asset', source: '.a{}' } };
    expect(joinSharedSheets(bundle, () => 'x.css', () => {})).toBeNull();
    expect(Object.keys(bundle)).toEqual(['assets/shared-a.css']);
  });
});

describe('icon subset', () => {
  // A small icon sheet with the awkward cases: one name is the start of another (arrow,
  // arrow-left), the data address holds semicolons and a comma inside url(), so splitting at those
  // characters would cut it apart, and a second font source points to another host.
  const css =
    '.van-icon{font:14px/1 vant-icon}.van-icon-arrow:before{content:"\\e601"}.van-icon-arrow-left:before{content:"\\e602"}' +
    '.van-icon-star:before{content:"\\e603"}.van-icon-search:before{content:"\\e604"}' +
    '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,AAAA) format("woff2"),url(//cdn.example/font.woff?t=1) format("woff")}';

  // The content escape is a hexadecimal code point: "\e601" becomes the number 0xe601. "arrow" and
  // "arrow-left" have to come out as two names, so the name is read up to ":before".
  it('reads the glyph of each icon name', () => {
    expect([...iconGlyphs(css)]).toEqual([
      ['arrow', 0xe601],
      ['arrow-left', 0xe602],
      ['star', 0xe603],
      ['search', 0xe604],
    ]);
  });

  // The variable called star is an identifier, not a string, and must not keep that icon; both
  // double and single quotes count. "arrow-left" occurs nowhere in the text and comes along with
  // "arrow". Names are also limited to those in the glyph map. The result is sorted because the
  // order of the set is of no importance.
  it('takes the names in string literals only, and the directions with "arrow"', () => {
    const glyphs = iconGlyphs(css);
    expect([...namedIcons(`h(Icon, { name: "search" }); const star = 1; <van-icon name='arrow' />`, glyphs)].sort()).toEqual(['arrow', 'arrow-left', 'search']);
  });

  // Just the rules of single glyphs are filtered. The base rule ".van-icon" has no glyph and must
  // survive, or every icon would lose its font.
  it('keeps the used rules, swaps in the cut font and drops the outside address', () => {
    const out = subsetIconCss(css, new Set(['search']), Buffer.from('font'));
    expect(out).toContain('.van-icon-search:before');
    expect(out).not.toContain('.van-icon-star:before');
    expect(out).toContain('.van-icon{font:14px/1 vant-icon}');
    // The closing brace right after format("woff2") shows that nothing follows the new source, so
    // the second address is gone and not merely moved.
    expect(out).toContain(`src:url(data:font/woff2;base64,${Buffer.from('font').toString('base64')}) format("woff2")}`);
    expect(out).not.toContain('cdn.example');
  });

  const dirs = [];
  // splice(0) empties the list while handing over its entries, so a directory is removed once and
  // the other tests of this block find nothing to do. Cleaning up here and not at the end of the
  // test also covers a failed assertion.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  // The template tag van-cell leads to the folder cell, and the function showToast to toast. From
  // there relative imports are followed: cell brings icon, toast brings function-call.mjs. Nothing
  // uses rate, so its "star" would not keep a glyph in the font.
  it('follows the widgets our sources use, and what they import', () => {
    const lib = mkdtempSync(join(tmpdir(), 'icon-lib-'));
    dirs.push(lib);
    // Joining ".." to the file path gives its folder, so "cell/index.mjs" creates "cell" before
    // the write, which would fail without it.
    const file = (path, text) => {
      mkdirSync(join(lib, path, '..'), { recursive: true });
      writeFileSync(join(lib, path), text);
    };
    file('cell/index.mjs', 'import { Icon } from "../icon/index.mjs";');
    file('icon/index.mjs', 'export const Icon = 1;');
    file('toast/index.mjs', 'import "./function-call.mjs"; export { showToast };');
    file('toast/function-call.mjs', 'const x = "success";');
    file('rate/index.mjs', 'const y = "star";');
    // Cuts the temporary directory and the separator after it, then turns backslashes into
    // slashes, so that the expected list holds on every platform.
    const used = usedLibraryFiles(lib, ['<van-cell is-link />', "import { showToast } from 'vant';"]).map((f) => f.slice(lib.length + 1).replace(/\\/g, '/'));
    expect(used.sort()).toEqual(['cell/index.mjs', 'icon/index.mjs', 'toast/function-call.mjs', 'toast/index.mjs']);
  });
});

describe('inline icons', () => {
  // The icon is decoration, so the root gets aria-hidden="true" and focusable="false" after its
  // own attributes. In the second row the XML declaration and the final line break go, and the
  // existing aria-hidden="false" is replaced, as a repeated attribute would be invalid.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><path d="M0 0h4"/></svg>', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" aria-hidden="true" focusable="false"><path d="M0 0h4"/></svg>'],
    ['<?xml version="1.0"?>\n<svg aria-hidden="false" viewBox="0 0 4 4"></svg>\n', '<svg viewBox="0 0 4 4" aria-hidden="true" focusable="false"></svg>'],
  ])('%s becomes a hidden, unfocusable template root', (svg, template) => {
    expect(iconTemplate(svg)).toBe(template);
  });

  // The template has to have one root, because Vue passes a class on to the component's root by
  // itself just in that case. The second input starts as a proper SVG but has another element
  // after it, so checking the beginning of the text is not enough.
  it('refuses a file that is no single SVG element', () => {
    expect(() => iconTemplate('<div></div>')).toThrow();
    expect(() => iconTemplate('<svg></svg><script>alert(1)</script>')).toThrow();
  });

  it('renders as the <svg> itself, taking the class it is given', async () => {
    // The module imports the view library, so it is written where that resolves.
    const dir = join(process.cwd(), 'node_modules', '.cache', 'svg-icons-test');
    mkdirSync(dir, { recursive: true });
    // The process id keeps test processes that run at the same time from overwriting or deleting
    // each other's file in this common directory.
    const file = join(dir, `icon-${process.pid}.mjs`);
    writeFileSync(file, iconModule('<svg viewBox="0 0 4 4"><circle cx="2" cy="2" r="2"/></svg>', '/src/assets/dot.svg'));
    try {
      // The import has to be dynamic: the module exists after the write above, while static
      // imports are resolved before any test runs.
      const { default: Icon } = await import(file);
      const { h } = await import('vue');
      const { renderToString } = await import('vue/server-renderer');
      // The class arrives as a fallthrough attribute and is placed after the root's own
      // attributes, with no wrapper element around the SVG. The server renderer writes the circle
      // with a closing tag, which is why the text differs from the source.
      expect(await renderToString(h(Icon, { class: 'tile__icon' }))).toBe('<svg viewBox="0 0 4 4" aria-hidden="true" focusable="false" class="tile__icon"><circle cx="2" cy="2" r="2"></circle></svg>');
    } finally {
      rmSync(file, { force: true });
    }
  });
});

describe('launch preload', () => {
  // Builds an output chunk with just the fields read here; extra overrides the defaults. Each call
  // makes a fresh importedCss set, so chunks do not share one.
  const chunk = (fileName, extra = {}) => ({ type: 'chunk', fileName, isEntry: false, imports: [], facadeModuleId: null, viteMetadata: { importedCss: new Set() }, ...extra });

  // The entry brings entry.js and vendor.js, so both are left out. index.vue gives index.js and
  // shared-a.js; home.vue then adds home.js and shared-b.js, with shared-a.js already listed.
  // Style sheets are not named. other.js holds biaozhun/index.vue, whose path does not end in
  // "/src/components/index.vue".
  it('names the launch screens\' chunks with their static imports, not what the entry brings', () => {
    const bundle = {
      'entry.js': chunk('entry.js', { isEntry: true, imports: ['vendor.js'] }),
      'vendor.js': chunk('vendor.js'),
      'index.js': chunk('index.js', { facadeModuleId: '/r/src/components/index.vue', imports: ['entry.js', 'shared-a.js'] }),
      'home.js': chunk('home.js', { facadeModuleId: '/r/src/components/home.vue', imports: ['shared-a.js', 'vendor.js', 'shared-b.js'], viteMetadata: { importedCss: new Set(['home.css']) } }),
      'shared-a.js': chunk('shared-a.js', { viteMetadata: { importedCss: new Set(['shared-a.css']) } }),
      'shared-b.js': chunk('shared-b.js'),
      'other.js': chunk('other.js', { facadeModuleId: '/r/src/components/biaozhun/index.vue' }),
      'home.css': { type: 'asset', fileName: 'home.css' },
    };
    expect(launchFiles(bundle, ['/src/components/index.vue', '/src/components/home.vue'])).toEqual(['index.js', 'shared-a.js', 'home.js', 'shared-b.js']);
  });

  // When several modules are grouped by hand, the chunk stands for no single file and
  // facadeModuleId is null, so the screen is looked up in moduleIds. Both screens are in
  // launch.js, which is still listed once. zixun/home.vue must not pass for the home screen.
  it('finds a screen inside a grouped chunk that has no facade', () => {
    const bundle = {
      'entry.js': chunk('entry.js', { isEntry: true, imports: ['runtime.js'] }),
      'runtime.js': chunk('runtime.js'),
      'launch.js': chunk('launch.js', { moduleIds: ['/r/src/components/home/HotCard.vue', '/r/src/components/home.vue?vue&type=style', '/r/src/components/home.vue', '/r/src/components/index.vue'], imports: ['runtime.js', 'shared-a.js'] }),
      'shared-a.js': chunk('shared-a.js'),
      'zixun.js': chunk('zixun.js', { moduleIds: ['/r/src/components/zixun/home.vue'] }),
    };
    expect(launchFiles(bundle, ['/src/components/index.vue', '/src/components/home.vue'])).toEqual(['launch.js', 'shared-a.js']);
  });

  // zixun.js comes first in the bundle and holds the style part of contact.vue, so comparing ids
  // with the query cut off would stop at the wrong chunk. The exact id is in zixun-reader.js.
  // zixun.js still appears in the result, but as a static import of that chunk.
  it('finds a screen by its own module, not by a part that lives in another chunk', () => {
    const bundle = {
      'entry.js': chunk('entry.js', { isEntry: true }),
      'zixun.js': chunk('zixun.js', { moduleIds: ['/r/src/components/zixun/contact.vue?vue&type=style&index=0&lang.css', '/r/src/components/zixun/zixun.vue'] }),
      'zixun-reader.js': chunk('zixun-reader.js', { moduleIds: ['/r/src/components/zixun/contact.vue?vue&type=script&setup=true&lang.ts', '/r/src/components/zixun/contact.vue'], imports: ['zixun.js', 'cleaner.js'] }),
      'cleaner.js': chunk('cleaner.js'),
    };
    expect(launchFiles(bundle, ['/src/components/zixun/contact.vue'])).toEqual(['zixun-reader.js', 'zixun.js', 'cleaner.js']);
  });
});

describe('compile hint', () => {
  // The hint has to be the first line of the file. A second run must recognise it and return the
  // text unchanged, so the step can be applied again without stacking hints.
  it('opens the file once, however often it is applied', () => {
    const once = withCompileHint('import{a}from"./x.js";a();');
    expect(once.split('\n')[0]).toBe(COMPILE_HINT);
    expect(withCompileHint(once)).toBe(once);
  });
});

describe('shell first', () => {
  const built = [
    '<html><head>',
    '<script type="module" crossorigin src="/assets/index-a.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/launch-b.js">',
    '<link rel="stylesheet" crossorigin href="/assets/index-c.css">',
    '</head><body><div class="app-shell"></div></body></html>',
  ].join('\n');

  // A style sheet in the head holds back the first paint; after the shell's markup, the shell can
  // be painted before the sheet arrives. The final count makes sure that the link was moved and
  // not copied.
  it('moves the style sheet after the shell and fetches scripts, preloads and styles at low priority', () => {
    const html = shellFirstHtml(built);
    expect(html.indexOf('index-c.css')).toBeGreaterThan(html.indexOf('app-shell'));
    for (const file of ['index-a.js', 'launch-b.js', 'index-c.css']) {
      // Finds the whole tag around the file name. If a tag is missing, the empty string makes the
      // next check fail with the file's name as message instead of raising a TypeError.
      const tag = new RegExp(`<[^>]*${file}[^>]*>`).exec(html)?.[0] ?? '';
      expect(tag, file).toContain('fetchpriority="low"');
    }
    expect(html.match(/<link rel="stylesheet"/g)).toHaveLength(1);
  });

  // The callback maps an address to the file's bytes, or to undefined if there is none, in which
  // case the page comes back unchanged. The final line break is trimmed, and the SVG is
  // percent-encoded because its double quotes would end the href attribute.
  it('writes the SVG icon into its link, and leaves a link whose file it cannot find', () => {
    const page = '<link rel="icon" type="image/svg+xml" href="/assets/icon-a.svg" />';
    const html = inlineIcon(page, (href) => (href === '/assets/icon-a.svg' ? new TextEncoder().encode('<svg a="1"/>\n') : undefined));
    expect(html).toBe(`<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent('<svg a="1"/>')}" />`);
    expect(inlineIcon(page, () => undefined)).toBe(page);
  });

  // A second fetchpriority attribute on one tag would be ignored by the HTML parser, so a tag that
  // has one is left alone. With no style sheet in the page there is nothing to move, and the call
  // must not fail.
  it('leaves a priority the page already names, and a page without styles', () => {
    const html = shellFirstHtml('<head><script type="module" fetchpriority="high" src="/a.js"></script></head><body></body>');
    expect(html).toContain('<script type="module" fetchpriority="high" src="/a.js">');
    expect(html).not.toContain('fetchpriority="low"');
  });
});

describe('route hints', () => {
  // The path is read from the source text of the loader, without calling it, so no screen gets
  // loaded. The rows cover import() as Vite rewrites it for server code, a plain import with a
  // then() behind it, and a template literal. A loader without a literal path gives null.
  it.each([
    ['() => __vite_ssr_dynamic_import__("/src/components/zixun/zixun.vue")', '/src/components/zixun/zixun.vue'],
    ["() => import('./zixun.vue').then((m) => m.default)", './zixun.vue'],
    ['function () { return import(`./a.vue`); }', './a.vue'],
    ['() => loadScreen("zixun")', null],
  ])('reads the import of %s', (text, source) => {
    expect(loaderSource({ toString: () => text })).toBe(source);
  });

  it('lists every path and pane of a table with its screen files, as the app picks the loaders', () => {
    // An object with its own toString takes the place of a loader function, since just the text is
    // read.
    const load = (file) => ({ toString: () => `() => import("${file}")` });
    const table = [
      { path: '/zixun/contact/', component: load('/src/components/zixun/contact.vue') },
      { path: '/', component: load('/src/components/index.vue'), tabs: [{ path: '/', component: load('/src/components/home.vue') }, { path: '/tabzixun/', component: load('/src/components/zixun/zixun.vue') }] },
      { path: '/helper/', component: { toString: () => '() => loadScreen()' } },
      { path: '(.*)', component: load('/src/components/404.vue') },
    ];
    // Takes the part of the app's own route lookup: the frame's loader comes first, then that of
    // the pane whose path matches. For "/tabzixun/" the route is found through its tabs, giving
    // index.vue and zixun.vue. A route without tabs yields one loader, as filter drops the
    // undefined one.
    const pick = (routes, url) => {
      const route = routes.find((r) => r.path === url || r.tabs?.some((t) => t.path === url));
      const tab = route?.tabs?.find((t) => t.path === url);
      return [route?.component, tab?.component].filter(Boolean);
    };
    // "/" is both a route and its first pane but appears once. "/helper/" is left out because its
    // loader names no file, and the catch-all because its path is a pattern that no address
    // equals.
    expect([...routeSources(table, pick)]).toEqual([
      ['/zixun/contact/', ['/src/components/zixun/contact.vue']],
      ['/', ['/src/components/index.vue', '/src/components/home.vue']],
      ['/tabzixun/', ['/src/components/index.vue', '/src/components/zixun/zixun.vue']],
    ]);
  });

  const chunk = (fileName, moduleIds, imports = [], css = []) => ({ type: 'chunk', fileName, isEntry: false, imports, moduleIds, viteMetadata: { importedCss: new Set(css) } });
  // index.js imports vue.js, which imports runtime.js, so the entry brings all three. Both screen
  // chunks import vue.js again, and zixun.js holds two screens, which lets the tests check
  // exclusion and shared sets.
  const bundle = {
    'index.js': { ...chunk('index.js', ['/r/src/main.ts'], ['vue.js']), isEntry: true },
    'vue.js': chunk('vue.js', ['/r/node_modules/@vue/runtime-core/index.js'], ['runtime.js']),
    'runtime.js': chunk('runtime.js', []),
    'launch.js': chunk('launch.js', ['/r/src/components/index.vue', '/r/src/components/home.vue'], ['runtime.js', 'vue.js'], ['launch.css']),
    'zixun.js': chunk('zixun.js', ['/r/src/components/zixun/zixun.vue', '/r/src/components/zixun/contact.vue'], ['shared.js', 'vue.js'], ['zixun.css']),
    'shared.js': chunk('shared.js', ['/r/node_modules/vant/es/tabs/Tabs.mjs'], [], ['shared.css']),
  };
  const sources = new Map([
    ['/', ['/src/components/index.vue', '/src/components/home.vue']],
    ['/tabzixun/', ['/src/components/index.vue', '/src/components/zixun/zixun.vue']],
    ['/zixun/contact/', ['/src/components/zixun/contact.vue']],
    ['/zixun/', ['/src/components/zixun/zixun.vue']],
    ['/gone/', ['/src/components/gone.vue']],
  ]);
  // The third argument lists the files preloaded for every address. It names vue.js alone;
  // runtime.js still has to be left out of the sets because the entry reaches it through vue.js.
  const table = hintTable(bundle, sources, ['vue.js']);

  it('names a path\'s chunks and their static imports, not what the entry brings, one set per screen', () => {
    // The table is stored compactly: a path gives the index of a set, and a set holds indexes into
    // the list of files. This resolves both steps back to names.
    const files = (path) => table.sets[table.routes[path]].map((i) => table.files[i]);
    expect(files('/')).toEqual(['launch.js']);
    expect(files('/tabzixun/')).toEqual(['launch.js', 'zixun.js', 'shared.js']);
    expect(files('/zixun/contact/')).toEqual(['zixun.js', 'shared.js']);
    // "/zixun/" and "/zixun/contact/" use different screens in the same chunk, so their files are
    // equal and they point to one set. A path whose screen is in no chunk, like "/gone/", gets no
    // entry at all.
    expect(table.routes['/zixun/']).toBe(table.routes['/zixun/contact/']);
    expect(table.files).toHaveLength(new Set(table.files).size);
    expect('/gone/' in table.routes).toBe(false);
  });

  // The route is everything after a leading "?route=", less its own query, with missing slashes
  // added: "zixun/contact" becomes "/zixun/contact/". An empty route, or one that is not the first
  // parameter, counts as "/". Unknown paths get just the entry's files, and so do words that name
  // inherited object properties, which must not be taken for routes.
  it.each([
    ['https://h/', ['vue.js', 'launch.js']],
    ['https://h/?route=/zixun/contact/?itemid=12&x=1', ['vue.js', 'zixun.js', 'shared.js']],
    ['https://h/?route=zixun/contact', ['vue.js', 'zixun.js', 'shared.js']],
    ['https://h/?route=', ['vue.js', 'launch.js']],
    ['https://h/?a=1&route=/zixun/', ['vue.js', 'launch.js']],
    ['https://h/?route=/nowhere/', ['vue.js']],
    ['https://h/?route=/__proto__/', ['vue.js']],
    ['https://h/?route=/constructor', ['vue.js']],
  ])('reads %s as the app does, the entry\'s imports first', (href, files) => {
    expect(hintedFiles(table, href)).toEqual(files);
  });

  // Once launch.js is loaded for every address, the set of "/" would be empty, so the path is
  // dropped and its address gets the common list alone. "/tabzixun/" shrinks from three files to
  // two. The styles are passed through as given.
  it('leaves out of the screens\' sets what every address loads already', () => {
    const always = hintTable(bundle, sources, ['vue.js', 'launch.js'], ['views.css']);
    const files = (path) => always.sets[always.routes[path]].map((i) => always.files[i]);
    expect(files('/tabzixun/')).toEqual(['zixun.js', 'shared.js']);
    expect('/' in always.routes).toBe(false);
    expect(hintedFiles(always, 'https://h/')).toEqual(['vue.js', 'launch.js']);
    expect(always.styles).toEqual(['views.css']);
  });

  // Whole lines go, including their indentation, so no blank lines remain. The base is cut from
  // the addresses, turning "/base/assets/vue.js" into "assets/vue.js", the form the hint table
  // uses; hintScript adds the base again.
  it('takes the entry\'s module preloads out of the page, the entry script stays', () => {
    const page = [
      '<head>',
      '    <script type="module" crossorigin src="/base/assets/index.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/base/assets/vue.js">',
      '    <link rel="modulepreload" crossorigin href="/base/assets/widgets.js">',
      '    <link rel="stylesheet" crossorigin href="/base/assets/index.css">',
      '</head>',
    ].join('\n');
    expect(takeModulePreloads(page, '/base/')).toEqual({
      page: ['<head>', '    <script type="module" crossorigin src="/base/assets/index.js"></script>', '    <link rel="stylesheet" crossorigin href="/base/assets/index.css">', '</head>'].join('\n'),
      entry: ['assets/vue.js', 'assets/widgets.js'],
    });
  });

  // An HTML parser ends a script at "</script>" even inside a string, so the table's text has to
  // be escaped. The escape may not change the value, though: the last expected address still
  // contains the characters as they were.
  it('runs in the page: the address\'s files become low-priority preloads, and no table text can end the script', () => {
    const head = [];
    // The fake link stores attributes as properties of itself, so the checks read them the same
    // way whether the script assigns a property or calls setAttribute. Appended links are
    // collected in order.
    const document = { createElement: () => ({ setAttribute(name, value) { this[name] = value; } }), head: { appendChild: (link) => head.push(link) } };
    const hostile = { entry: ['assets/vue.js'], files: ['assets/a.js', 'assets/</script><b>.js'], sets: [[0, 1]], routes: { '/tabzixun/': 0 } };
    const script = hintScript(hostile, '/base/');
    expect(script).not.toContain('</script>');
    // The parameters shadow the globals of the same names, so the script runs on the fake page
    // although this Node environment has no document. The route picks set 0, that is files 0 and
    // 1, after the entry's vue.js.
    new Function('location', 'document', script)({ href: 'https://h/?route=/tabzixun/' }, document);
    expect(head.map(({ rel, href, crossOrigin, fetchpriority }) => ({ rel, href, crossOrigin, fetchpriority }))).toEqual([
      { rel: 'modulepreload', href: '/base/assets/vue.js', crossOrigin: '', fetchpriority: 'low' },
      { rel: 'modulepreload', href: '/base/assets/a.js', crossOrigin: '', fetchpriority: 'low' },
      { rel: 'modulepreload', href: '/base/assets/</script><b>.js', crossOrigin: '', fetchpriority: 'low' },
    ]);
  });

  // A browser reuses a preload for a later request just when its credentials mode matches, hence
  // the empty crossOrigin, which means anonymous, on the style links too.
  it('runs in the page: the sheets every address needs become low-priority style preloads in the loader\'s mode', () => {
    const head = [];
    const document = { createElement: () => ({ setAttribute(name, value) { this[name] = value; } }), head: { appendChild: (link) => head.push(link) } };
    const script = hintScript({ entry: ['assets/views.js'], styles: ['assets/views.css'], files: [], sets: [], routes: {} }, '/');
    new Function('location', 'document', script)({ href: 'https://h/' }, document);
    // The table has no routes, so this shows that the common files do not depend on a match.
    // Styles come before modules, and "as" belongs to the plain preload; a modulepreload link goes
    // without it.
    expect(head.map(({ rel, as, href, crossOrigin, fetchpriority }) => ({ rel, as, href, crossOrigin, fetchpriority }))).toEqual([
      { rel: 'preload', as: 'style', href: '/assets/views.css', crossOrigin: '', fetchpriority: 'low' },
      { rel: 'modulepreload', as: undefined, href: '/assets/views.js', crossOrigin: '', fetchpriority: 'low' },
    ]);
  });
});
