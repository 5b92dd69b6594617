import { isRecord, type Row } from '@/services/protocol';

/** The three groups of a food category's permitted additives, in the order they are shown. */
export type PermittedGroup = 'blfl' | 'yja2' | 'sjfy';
export type PermittedGroups = Record<PermittedGroup, Row[]>;

export const permittedGroupOrder: readonly PermittedGroup[] = ['blfl', 'yja2', 'sjfy'];

export const permittedHeadings: Record<PermittedGroup, string> = {
  blfl: '本类赋予的允许使用的食品添加剂',
  yja2: '依据A.2表 可以适量使用的食品添加剂',
  sjfy: '上级分类赋予的允许使用的食品添加剂',
};

/** `from_type` texts and their group, compared whole and exactly (the A.2 text has one space). */
const groupOfText = new Map<string, PermittedGroup>([
  ['允许使用的食品添加剂', 'blfl'],
  ['本类赋予的允许使用的食品添加剂', 'blfl'],
  ['依据A.2表 可以适量使用的食品添加剂', 'yja2'],
  ['上级分类赋予的允许使用的食品添加剂', 'sjfy'],
]);

/** Sorts the rows into their groups, keeping the answer's order; a row with another text is dropped. */
export function groupPermitted(data: unknown): PermittedGroups {
  const groups: PermittedGroups = { blfl: [], yja2: [], sjfy: [] };
  if (!Array.isArray(data)) return groups;
  for (const row of data) {
    if (!isRecord(row) || typeof row.from_type !== 'string') continue;
    const group = groupOfText.get(row.from_type);
    if (group) groups[group].push(row);
  }
  return groups;
}
