/*
 * Walks the hardware back button through its order of decisions: popup, history, web-view history,
 * then the two-press exit. `setup` supplies dependencies that write their calls to a log and a
 * clock moved by hand, so each test compares the whole log and also catches an extra action.
 */
import { describe, expect, it } from 'vitest';
import { createBackButtonHandler, type BackButtonDeps } from './back-button';

function setup(over: Partial<BackButtonDeps> = {}) {
  const log: string[] = [];
  // Starts well past 2000 because the handler's last press starts at 0; with a clock at 0 the very
  // first press would exit.
  let clock = 100_000;
  const deps: BackButtonDeps = {
    isPopuped: () => false,
    closeDetailPopup: () => log.push('close-popup'),
    historyLength: () => 1,
    back: () => log.push('back'),
    cache: {},
    webHistoryBack: () => log.push('web-back'),
    now: () => clock,
    exitApplication: () => log.push('exit'),
    showToast: (t) => log.push(`toast:${t}`),
    ...over,
  };
  const press = createBackButtonHandler(deps);
  return { log, press, advance: (ms: number) => (clock += ms) };
}

describe('hardware back button', () => {
  it('only closes an open popup, whatever the history holds', () => {
    const { log, press } = setup({ isPopuped: () => true, historyLength: () => 4 });
    press();
    expect(log).toEqual(['close-popup']);
  });

  it('goes back one screen while the history holds more than one', () => {
    const { log, press } = setup({ historyLength: () => 2 });
    press();
    expect(log).toEqual(['back']);
  });

  it('shows the toast on the first press after start', () => {
    const { log, press } = setup();
    press();
    expect(log).toEqual(['toast:再按一次退出应用']);
  });

  // The window excludes its end: 1999 ms exits, while 2000 ms counts as a first press again.
  it.each([
    [1999, ['toast:再按一次退出应用', 'exit']],
    [2000, ['toast:再按一次退出应用', 'toast:再按一次退出应用']],
  ])('two presses %i ms apart', (gap, expected) => {
    const { log, press, advance } = setup();
    press();
    advance(gap);
    press();
    expect(log).toEqual(expected);
  });

  // The query and trailing slashes are cut before comparing, so `/page/index///?x=1` becomes
  // `/page/index`, which ends with `index` and falls through to the exit toast.
  it.each([
    ['/page/other/?x=1', 'index', ['web-back']],
    ['/page/index///?x=1', 'index', ['toast:再按一次退出应用']],
    ['', 'index', ['toast:再按一次退出应用']],
  ])('with lastHref %j and bridgeIndex %j', (lastHref, bridgeIndex, expected) => {
    const { log, press } = setup({ cache: { lastHref, bridgeIndex } });
    press();
    expect(log).toEqual(expected);
  });
});
