/*
 * Applies the app's widget texts to the library's global locale and reads the merged messages
 * back, checking both the replaced and the untouched ones.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from 'vant';
import { applyWidgetDefaults, dayNamesShort } from './defaults';

describe('widget defaults', () => {
  it("give the calendar the app's day names and month titles and keep the library's other texts", () => {
    applyWidgetDefaults();
    const texts = Locale.messages() as Record<string, Record<string, unknown>>;
    expect(texts.vanCalendar.weekdays).toEqual(dayNamesShort);
    // Months count from 1, so 12 reads the last entry of `monthNames`, at index 11.
    expect((texts.vanCalendar.monthTitle as (year: number, month: number) => string)(2026, 12)).toBe('2026 十二月');
    expect(texts.vanCalendar.title).toBe('日期选择');
    expect(texts.confirm).toBe('确认');
    expect(texts.cancel).toBe('取消');
  });
});
