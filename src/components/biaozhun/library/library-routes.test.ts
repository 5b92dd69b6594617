/*
 * Checks that paths from the two library records resolve, through the app's real route table, to
 * the expected shared screen with the right library as its prop. It also checks which topic route
 * has a preload step.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute } from '@/framework/navigator';
import { routes } from '@/app/routes';
import { regulationsLibrary, standardsLibrary } from './libraries';

describe('library routes come from the library table', () => {
  it.each([
    ['/tabbz/', standardsLibrary, 'LibraryPane'],
    ['/biaozhun/index/', standardsLibrary, 'LibraryPane'],
    ['/biaozhun/', standardsLibrary, 'LibrarySearch'],
    ['/bzfl/', standardsLibrary, 'CategoryList'],
    ['/bzfl/bzfldetail/', standardsLibrary, 'CategoryItems'],
    ['/biaozhun/bzzt/', standardsLibrary, 'TopicList'],
    ['/biaozhun/bzztdetail/', standardsLibrary, 'StandardTopic'],
    ['/tabfg/', regulationsLibrary, 'LibraryPane'],
    ['/fagui/index/', regulationsLibrary, 'LibraryPane'],
    ['/fagui/', regulationsLibrary, 'LibrarySearch'],
    ['/fgfl/', regulationsLibrary, 'CategoryList'],
    ['/fgfl/fgfldetail/', regulationsLibrary, 'CategoryItems'],
    ['/fagui/fgzt/', regulationsLibrary, 'TopicList'],
    ['/fagui/fgztdetail/', regulationsLibrary, 'PreloadedTopic'],
  ])('%s opens the shared %s screen with its library', async (path, library, file) => {
    const match = matchRoute(routes, path);
    // The pane paths `/tabbz/` and `/tabfg/` match a tab of the shell, whose own target must win
    // over the route around it.
    const target = match?.tab ?? match?.route;
    expect(target?.props).toEqual({ library });
    // `component` is a lazy loader, so calling it imports the actual screen.
    const loaded = (await target!.component!()) as { default: { __file?: string } };
    // The leading slash makes the whole file name count, not just its ending.
    expect(loaded.default.__file).toMatch(new RegExp(`/${file}\\.vue$`));
  });

  it('only the pre-loaded topic fetches before it opens', () => {
    expect(matchRoute(routes, '/fagui/fgztdetail/')?.route.preload).toBeTypeOf('function');
    expect(matchRoute(routes, '/biaozhun/bzztdetail/')?.route.preload).toBeUndefined();
  });
});
