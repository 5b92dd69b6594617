/*
 * Drives the navigator with a small route table and checks the stack, the pane and the mirrored
 * address after each navigation, along with route matching and the family helpers that build
 * routes and links. Screens are tiny components behind async loaders, so a navigation goes through
 * matching, loading and the stack change as it would in the app. Navigations are awaited in turn,
 * because one started while another is still loading is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Navigator, loadScreen } from './navigator';
import { matchRoute, parseUrl } from './match';
import type { RouteRecord } from './types';
import { familyLink, familyLinks, familyRoutes } from './family';

/**
 * Each call makes a new loader function. Loaded screens are remembered by loader, so a screen
 * loaded in one test is not found ready in the next.
 */
const screen = (name: string) => () => Promise.resolve({ default: defineComponent({ name, render: () => h('div', name) }) });

/**
 * The first match wins, so the extra routes stand before the catch-all, which would otherwise take
 * their paths.
 */
function table(extra: RouteRecord[] = []): RouteRecord[] {
  return [
    { path: '/a/', component: screen('a') },
    { path: '/b/', component: screen('b') },
    ...extra,
    {
      path: '/',
      component: screen('shell'),
      tabs: [
        { path: '/', id: 'home', component: screen('home') },
        { path: '/tabzixun/', id: 'zixun', component: screen('zixun') },
        { path: '/tabbz/', id: 'biaozhun', component: screen('bz') },
      ],
    },
    { path: '(.*)', page: screen('404') },
  ];
}

function make(extra: RouteRecord[] = []) {
  const mirror = vi.fn();
  const nav = new Navigator(mirror);
  nav.setRoutes(table(extra));
  // The shell is shown with its pane's id, because its entry stays the same object whichever pane
  // is open.
  const paths = () => nav.stack.map((e) => (e.isShell ? `shell:${nav.pane.value?.id}` : e.path));
  return { nav, mirror, paths };
}

// "/tabbz/" is found among the shell route's tabs, so the matched pattern is "/" while the pane is
// "biaozhun". "/" matches the route itself and takes the tab that has the same path.
describe('route matching', () => {
  it.each([
    ['/a/', '/a/', undefined],
    ['/tabbz/', '/', 'biaozhun'],
    ['/', '/', 'home'],
    ['/nowhere/', '(.*)', undefined],
    ['/zixun/contact/', '(.*)', undefined],
  ])('%s matches %s (pane %s)', (path, pattern, pane) => {
    const m = matchRoute(table(), path);
    expect(m?.route.path).toBe(pattern);
    expect(m?.tab?.id).toBe(pane);
  });

  it('makes a route listed after the catch-all unreachable', () => {
    const routes = [...table(), { path: '/late/', component: screen('late') }];
    expect(matchRoute(routes, '/late/')?.route.path).toBe('(.*)');
  });

  // The split comes before decoding, so the encoded "%26" ends up as a "&" inside the value of key
  // and does not start another parameter.
  it('splits the path at the first "?" and decodes the query values', () => {
    expect(parseUrl('/biaozhun/?key=%E4%B9%B3%20a%26b&x=1')).toMatchObject({ path: '/biaozhun/', query: { key: '乳 a&b', x: '1' } });
    expect(parseUrl('/zixun/contact/?itemid=12').query).toEqual({ itemid: '12' });
  });
});

describe('navigator stack', () => {
  it('stacks screens over the shell and goes back one at a time', async () => {
    const { nav, paths, mirror } = make();
    await nav.navigate('/');
    await nav.navigate('/a/?x=1');
    await nav.navigate('/b/');
    expect(paths()).toEqual(['shell:home', '/a/', '/b/']);
    expect(mirror).toHaveBeenLastCalledWith('/b/');
    expect(nav.back()).toBe(true);
    expect(paths()).toEqual(['shell:home', '/a/']);
    // The mirrored address is the entry's full one, query included, although paths() shows the
    // path alone.
    expect(mirror).toHaveBeenLastCalledWith('/a/?x=1');
    nav.back();
    // The shell is the single entry left, and back refuses to empty the stack.
    expect(nav.back()).toBe(false);
    expect(paths()).toEqual(['shell:home']);
  });

  // The entry keeps the path that was asked for, not the "(.*)" pattern. The catch-all also gives
  // its screen as page instead of component, which open falls back to.
  it('opens the 404 page for unknown paths', async () => {
    const { nav, paths } = make();
    await nav.navigate('/nowhere/');
    expect(paths()).toEqual(['/nowhere/']);
  });

  it('home clears the history and keeps the one shell', async () => {
    const { nav, paths } = make();
    await nav.navigate('/');
    const shell = nav.stack[0];
    await nav.navigate('/a/');
    await nav.navigate('/b/');
    // home opens "/", a pane route: the screens above the shell are cut off and the entry already
    // there is kept, hence the identity check below.
    await nav.home();
    expect(paths()).toEqual(['shell:home']);
    expect(nav.stack[0]).toBe(shell);
  });

  it('a tab route from a stacked screen returns to the shell with that pane', async () => {
    const { nav, paths, mirror } = make();
    await nav.navigate('/');
    await nav.navigate('/a/');
    await nav.navigate('/tabbz/');
    expect(paths()).toEqual(['shell:biaozhun']);
    expect(mirror).toHaveBeenLastCalledWith('/tabbz/');
  });

  // A pane's key is renewed when the shell was not on top or another pane was showing. Going back
  // just pops the screen above, so the key stays; leaving for "/tabbz/" and returning makes a new
  // one.
  it('builds a pane anew on every showing but not when a screen above it closes', async () => {
    const { nav } = make();
    await nav.navigate('/tabzixun/');
    const first = nav.pane.value?.key;
    await nav.navigate('/a/');
    nav.back();
    expect(nav.pane.value?.key).toBe(first);
    await nav.navigate('/tabbz/');
    await nav.navigate('/tabzixun/');
    expect(nav.pane.value?.key).not.toBe(first);
  });

  it('clearing the history behind a screen leaves it alone; comeback rebuilds the shell', async () => {
    const { nav, paths } = make();
    await nav.navigate('/');
    await nav.navigate('/a/');
    await nav.navigate('/b/');
    // The shell is dropped along with "/a/", so comeback finds none and has to load and build one
    // under the pane.
    nav.clearHistory();
    expect(paths()).toEqual(['/b/']);
    expect(nav.back()).toBe(false);
    await nav.comeback('/tabbz/');
    expect(paths()).toEqual(['shell:biaozhun']);
  });

  // The current entry is popped before the new one is pushed, so the depth stays at two.
  it('replace swaps the current screen', async () => {
    const { nav, paths } = make();
    await nav.navigate('/');
    await nav.navigate('/a/');
    await nav.navigate('/b/', { replace: true });
    expect(paths()).toEqual(['shell:home', '/b/']);
  });

  it('runs the before-shown handlers when a screen becomes current again', async () => {
    const { nav } = make();
    await nav.navigate('/a/');
    const handler = vi.fn();
    nav.stack[0].showHandlers.add(handler);
    await nav.navigate('/b/');
    // Opening "/b/" runs the handlers of the entry now on top, which is that of "/b/"; those of
    // "/a/" wait until back uncovers it.
    expect(handler).not.toHaveBeenCalled();
    nav.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('pre-loading routes and the navigation lock', () => {
  // A promise settled by hand, so a test can hold a pre-load open and look at the navigator
  // meanwhile.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('hands the loaded record to the screen as its context', async () => {
    const preload = vi.fn((q: Record<string, string>) => Promise.resolve({ itemid: q.itemid }));
    const { nav } = make([{ path: '/p/', component: screen('p'), preload }]);
    expect(await nav.navigate('/p/?itemid=12')).toBe(true);
    expect(preload).toHaveBeenCalledWith({ itemid: '12' });
    expect(nav.top?.context).toEqual({ itemid: '12' });
  });

  // A rejected pre-load is turned into undefined, so both cases take the same way out: navigate
  // resolves false and the stack is untouched. Undefined is thus the one result a pre-load can't
  // use for success.
  it.each([
    ['resolves undefined', () => Promise.resolve(undefined)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('opens nothing and frees navigation when the loader %s', async (_name, preload) => {
    const { nav, paths } = make([{ path: '/p/', component: screen('p'), preload }]);
    await nav.navigate('/a/');
    expect(await nav.navigate('/p/')).toBe(false);
    expect(paths()).toEqual(['/a/']);
    expect(await nav.navigate('/b/')).toBe(true);
  });

  it('accepts one navigation at a time; the previous screen stays until the load ends', async () => {
    const gate = deferred<unknown>();
    const { nav, paths } = make([{ path: '/p/', component: screen('p'), preload: () => gate.promise }]);
    await nav.navigate('/a/');
    const opening = nav.navigate('/p/');
    // The pre-load of "/p/" is still pending, so this call is turned away at once. It is not
    // queued: "/b/" does not appear after the gate opens either.
    expect(await nav.navigate('/b/')).toBe(false);
    expect(paths()).toEqual(['/a/']);
    gate.resolve({});
    expect(await opening).toBe(true);
    expect(paths()).toEqual(['/a/', '/p/']);
  });

  // The loaded component is kept under the loader function itself, so the route must hold the same
  // function that was warmed up. Opening the same path twice still stacks two entries.
  it("imports a screen's code once: the warm-up's load serves every later opening", async () => {
    const load = vi.fn(screen('p'));
    const { nav, paths } = make([{ path: '/p/', component: load }]);
    await loadScreen(load);
    expect(await nav.navigate('/p/')).toBe(true);
    expect(await nav.navigate('/p/')).toBe(true);
    expect(paths()).toEqual(['/p/', '/p/']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A component is remembered after its import has succeeded, so the failure leaves nothing behind
  // and the second call to the loader goes through.
  it('a failed import is tried again on the next opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockImplementation(screen('p'));
    const { nav, paths } = make([{ path: '/p/', component: load }]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(loadScreen(load)).rejects.toThrow('chunk');
    expect(await nav.navigate('/p/')).toBe(true);
    expect(paths()).toEqual(['/p/']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failing screen import releases the lock', async () => {
    const { nav, paths } = make([{ path: '/broken/', component: () => Promise.reject(new Error('chunk')) }]);
    // navigate catches the failed import and logs it; the spy keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await nav.navigate('/broken/')).toBe(false);
    expect(await nav.navigate('/a/')).toBe(true);
    expect(paths()).toEqual(['/a/']);
  });
});

describe('family routes and route props', () => {
  const rows = [
    { route: '/fam/one/', component: 'components/fam/one', title: 'one' },
    { route: '/fam/two/', component: 'components/fam/two', title: 'two' },
  ];

  it('opens every row with the shared screen and the row as its prop', async () => {
    const { nav } = make(familyRoutes(rows, screen('shared')));
    expect(await nav.navigate('/fam/two/?x=1')).toBe(true);
    // The row becomes a prop through the route, while the query stays on the entry, so the two
    // never mix.
    expect(nav.top?.props).toEqual({ row: rows[1] });
    expect(nav.top?.query).toEqual({ x: '1' });
    expect(familyLink(rows[0], { kw: 'a&b' })).toBe('/fam/one/?kw=a%26b');
    // The builders are keyed by the value of the named field, here the title "two".
    expect(familyLinks(rows, 'title').two({ id: 3 })).toBe('/fam/two/?id=3');
  });

  it('replaces a screen query in place and mirrors the new address', async () => {
    const { nav, mirror } = make();
    await nav.navigate('/a/?key=milk&page=2');
    // The screen holds this very object, so replaceQuery empties and refills it instead of
    // assigning a new one: key goes, page stays, and the address is rebuilt from what is left.
    const query = nav.top!.query;
    nav.replaceQuery({ page: '2' });
    expect(query).toEqual({ page: '2' });
    expect(nav.top?.url).toBe('/a/?page=2');
    expect(mirror).toHaveBeenLastCalledWith('/a/?page=2');
  });
});
