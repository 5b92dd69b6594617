import { ref } from 'vue';

export interface TabEntry {
  label: string;
  icon: string;
  path: string;
  pane: string;
  marker?: 'home' | 'biao' | 'search';
}

export const tabEntries: readonly TabEntry[] = [
  { label: '首页', icon: 'wap-home-o', path: '/', pane: 'home', marker: 'home' },
  { label: '资讯', icon: 'newspaper-o', path: '/tabzixun/', pane: 'zixun' },
  { label: '标法', icon: 'balance-o', path: '/tabbf/', pane: 'biaofa', marker: 'biao' },
  { label: '查询', icon: 'search', path: '/chaxun/', pane: 'chaxun', marker: 'search' },
  { label: '服务', icon: 'service-o', path: '/tabfuwu/', pane: 'fuwu' },
  { label: '我的', icon: 'user-o', path: '/tabwo/', pane: 'wo' },
];

/** Panes without an entry of their own mark their hub's entry when shown. */
const hubOf: Record<string, 'biao' | 'search'> = {
  biaozhun: 'biao',
  fagui: 'biao',
  choujian: 'search',
  chaxun1: 'search',
  chaxun2: 'search',
  chaxun3: 'search',
  chaxun4: 'search',
};

/** Pane id of the marked entry. */
export const markedEntry = ref<string>('home');

export function markPane(paneId: string): void {
  const hub = hubOf[paneId];
  markedEntry.value = hub ? markerPane(hub) : paneId;
}

/** Clears every mark and marks the entry with the given marker class. */
export function markEntry(marker: 'home' | 'biao' | 'search'): void {
  markedEntry.value = markerPane(marker);
}

function markerPane(marker: string): string {
  return tabEntries.find((e) => e.marker === marker)?.pane ?? 'home';
}
