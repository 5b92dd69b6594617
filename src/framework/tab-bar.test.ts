/*
 * Checks which tab entry is marked after a pane is shown or a marker class is named, read back
 * through the shared `markedEntry` ref.
 */
import { describe, expect, it } from 'vitest';
import { markEntry, markPane, markedEntry } from './tab-bar';

describe('tab-bar marking', () => {
  it.each([
    ['home', 'home'],
    ['zixun', 'zixun'],
    ['biaozhun', 'biaofa'],
    ['fagui', 'biaofa'],
    ['choujian', 'chaxun'],
    ['chaxun1', 'chaxun'],
    ['chaxun2', 'chaxun'],
    ['chaxun3', 'chaxun'],
    ['chaxun4', 'chaxun'],
    ['wo', 'wo'],
  ])('pane %s marks the %s entry', (pane, entry) => {
    markPane(pane);
    expect(markedEntry.value).toBe(entry);
  });

  it('a shortcut leaves only the entry of its marker class marked', () => {
    // The marker is no pane id: `search` resolves to `chaxun` through `tabEntries`.
    markEntry('search');
    expect(markedEntry.value).toBe('chaxun');
    markEntry('biao');
    expect(markedEntry.value).toBe('biaofa');
  });
});
