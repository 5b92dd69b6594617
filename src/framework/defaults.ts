import { Locale, setDialogDefaultOptions, setToastDefaultOptions } from 'vant';

export const dialogDefaults = { title: '提示', confirmButtonText: '确定', cancelButtonText: '取消' } as const;
/** Pickers pass this as their confirm button text. */
export const pickerCloseText = '完成';

export const monthNames = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
export const monthNamesShort = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/** Week arrays start with Sunday. */
export const dayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
export const dayNamesShort = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Applies the app-wide texts of dialogs, pickers and calendars. */
export function applyWidgetDefaults(): void {
  // The browser's Back is the app's to handle: a dialog must not close itself on a history move.
  setDialogDefaultOptions({ ...dialogDefaults, teleport: '#app', closeOnPopstate: false });
  setToastDefaultOptions({ teleport: '#app' });
  // The library starts with these Chinese texts; only the calendar's differ. Merged in alone, they
  // spare the start a walk over every text of the library (about a millisecond).
  Locale.use('zh-CN', {
    vanCalendar: {
      weekdays: dayNamesShort,
      monthTitle: (year: number, month: number) => `${year} ${monthNames[month - 1]}`,
    },
  });
}
