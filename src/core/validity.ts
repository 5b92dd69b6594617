/** Validity of a standard or a regulation: codes 1-9 and how their labels look in each place. */

export type ValidityForm = 'square' | 'full' | 'bare';
export type ValidityPalette = 'list' | 'topic';
export type ValidityColour = 'blue' | 'green' | 'red' | 'grey' | 'orange' | 'black';

const texts = ['即将实施', '现行有效', '已经废止', '意见征求中', '意见征求结束', '部分有效', '部分生效', '即将废止', '不能确定'] as const;

// Index = code - 1. Lists (search results, home, category lists, panes) and topic lists differ in 3 and 8.
const colours: Record<ValidityPalette, readonly ValidityColour[]> = {
  list: ['blue', 'green', 'red', 'grey', 'grey', 'grey', 'grey', 'orange', 'grey'],
  topic: ['blue', 'green', 'grey', 'grey', 'grey', 'grey', 'grey', 'red', 'grey'],
};

// Text colours: each keeps at least 4.5:1 on white and on the page grey.
export const colourValues: Record<ValidityColour, string> = {
  blue: '#1167d4',
  green: '#067d3c',
  red: '#c8001c',
  grey: '#646566',
  orange: '#b84f00',
  black: '#000000',
};

/** The code as a whole number 1-9 (a number or a numeric text), or null for anything else. */
export function validityCode(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 9 ? n : null;
}

export function validityText(value: unknown): string {
  const code = validityCode(value);
  return code === null ? '' : texts[code - 1];
}

/** Colour of the label; the bare form of record screens is always black. */
export function validityColour(value: unknown, palette: ValidityPalette = 'list', form: ValidityForm = 'square'): ValidityColour | null {
  const code = validityCode(value);
  if (code === null) return null;
  return form === 'bare' ? 'black' : colours[palette][code - 1];
}

/** "[即将实施]", "【即将实施】" or "即将实施"; empty for a code outside 1-9. */
export function validityLabel(value: unknown, form: ValidityForm = 'square'): string {
  const text = validityText(value);
  if (!text) return '';
  return form === 'square' ? `[${text}]` : form === 'full' ? `【${text}】` : text;
}

/** The status picker of the standards and regulations searches, in code order; the value is sent as `validity`. */
export const validityOptions: readonly { text: string; value: number }[] = texts.map((text, i) => ({ text, value: i + 1 }));
