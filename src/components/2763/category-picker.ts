import { reactive } from 'vue';
import type { PickerOption } from '@/framework/PickerField.vue';
import { mostShownEntries, shownRows } from '@/framework/shown-rows';
import { fieldText } from '@/core/field-text';
import type { Params } from '@/services/platform';
import { route } from '@/services/query';
import { dataRows, type Envelope, type Row } from '@/services/protocol';

/** One of the three fields: the picker's entries, the chosen id and the text the field shows. */
export interface CategoryLevel {
  label: string;
  placeholder: string;
  options: PickerOption[];
  value: string | number | undefined;
  text: string;
}

export interface CategoryPickerDeps {
  call(func: string, fields: Params): Promise<Envelope | null>;
  alert(message: string): void;
  open(url: string): void;
}

export const categoryTexts = {
  chooseFirst: '请先选择分类',
  noMore: '没有分类了',
  chooseToSearch: '请选择查询的分类',
} as const;

/** The operation that lists the entries below a chosen category, by the level it fills. */
const belowOperation = ['', 'ny_category_2763', 'ny_category_27632019'] as const;

/** Ids arrive as numbers or numeric texts; a row without one cannot be chosen. */
function sameId(a: unknown, b: unknown): boolean {
  const ta = fieldText(a);
  return ta !== '' && ta === fieldText(b);
}

/** A picker draws every entry it holds, so a runaway answer is cut at a bound no real level reaches. */
function optionsOf(rows: Row[]): PickerOption[] {
  const choosable = rows.filter((row) => fieldText(row.catid) !== '');
  return shownRows(choosable, mostShownEntries).map((row) => ({ value: fieldText(row.catid), text: fieldText(row.catname) }));
}

/**
 * The three-level food-category picker. The first level lists the top categories; each deeper level
 * is asked for when its field is tapped, from the id chosen one level up. A choice empties every
 * level below it; "查询" opens the limits of the deepest level whose field shows a category.
 */
export function createCategoryPicker(deps: CategoryPickerDeps) {
  const levels = reactive<CategoryLevel[]>([
    { label: '分类', placeholder: '请选择分类', options: [], value: undefined, text: '' },
    { label: '二级分类', placeholder: '请选择二级分类', options: [], value: undefined, text: '' },
    { label: '三级分类', placeholder: '请选择三级分类', options: [], value: undefined, text: '' },
  ]);

  /** The first level: the top categories in the order received; a failed load leaves it empty. */
  async function start(): Promise<void> {
    const env = await deps.call('ny_category_2763', { catid: '' });
    levels[0].options = optionsOf(dataRows(env).filter((row) => sameId(row.parentid, 0)));
  }

  /** A choice at `level` (0-2): the levels below it are emptied and their pickers dropped. */
  function choose(level: number, option: PickerOption): void {
    levels[level].value = option.value;
    levels[level].text = option.text;
    for (const below of levels.slice(level + 1)) {
      below.options = [];
      below.value = undefined;
      below.text = '';
    }
  }

  /** Before the field of `level` opens: deeper levels load their entries first; true opens the picker. */
  async function beforeOpen(level: number): Promise<boolean> {
    if (level === 0) return true;
    const parent = levels[level - 1].value;
    if (parent === undefined) {
      deps.alert(categoryTexts.chooseFirst);
      return false;
    }
    const env = await deps.call(belowOperation[level], { catid: parent });
    // A failed request changes nothing; nor does one whose parent was replaced while it was on its way.
    if (!env || levels[level - 1].value !== parent) return false;
    const rows = dataRows(env);
    const children = rows.length ? rows.filter((row) => sameId(row.parentid, rows[0].catid)) : [];
    const options = optionsOf(children);
    if (options.length === 0) {
      deps.alert(categoryTexts.noMore);
      return false;
    }
    levels[level].options = options;
    return true;
  }

  /** "查询": the deepest level whose field shows a category, without a part measured. */
  function search(): void {
    if (levels[0].text === '') {
      deps.alert(categoryTexts.chooseToSearch);
      return;
    }
    const level = [...levels].reverse().find((l) => l.text !== '') ?? levels[0];
    deps.open(route('/2763/spfldetail/', { catid: fieldText(level.value), catname: level.text }));
  }

  return { levels, start, choose, beforeOpen, search };
}

export type CategoryPicker = ReturnType<typeof createCategoryPicker>;
