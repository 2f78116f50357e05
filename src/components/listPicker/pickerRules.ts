/**
 * Rules of the searchable list picker: how entries are identified, filtered, chosen and
 * named on the closed control. Headings are never chosen; only their children are.
 */

export type PickerKey = string | number;

/** An entry that can be chosen. Records may carry more members. */
export type PickerItem = { name: string; id?: PickerKey };

/** A heading with its entries. */
export type PickerSection = PickerItem & { children: readonly PickerItem[] };

/** Which member identifies an entry in the selection. */
export type UniqueKey = 'id' | 'name';

/** The key that stands for `item` in the selection. */
export function keyOf(item: PickerItem, uniqueKey: UniqueKey): PickerKey {
  return uniqueKey === 'id' ? (item.id ?? item.name) : item.name;
}

/**
 * The sections whose entries match `query` (by name, ignoring case), each with only its
 * matching entries. An empty query keeps every section, even one without entries.
 */
export function filterSections<Section extends PickerSection>(
  sections: readonly Section[],
  query: string,
): Section[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...sections];
  return sections
    .map((section) => ({
      ...section,
      children: section.children.filter((item) => item.name.toLowerCase().includes(needle)),
    }))
    .filter((section) => section.children.length > 0);
}

/**
 * The selection after pressing the entry with `key`. Single choice replaces the choice
 * (pressing the chosen entry clears it); multiple choice adds or removes the entry. The
 * result lists keys in the picker's order; keys no longer in the list stay at the end.
 */
export function toggleSelection(
  sections: readonly PickerSection[],
  selected: readonly PickerKey[],
  key: PickerKey,
  options: { uniqueKey: UniqueKey; single: boolean },
): PickerKey[] {
  const chosen = selected.includes(key);
  if (options.single) return chosen ? [] : [key];
  const next = chosen ? selected.filter((k) => k !== key) : [...selected, key];
  const order = sections.flatMap((section) =>
    section.children.map((item) => keyOf(item, options.uniqueKey)),
  );
  const listed = order.filter((k) => next.includes(k));
  return [...new Set([...listed, ...next.filter((k) => !order.includes(k))])];
}

/** What the closed picker shows: the given label, else the chosen names, else the prompt. */
export function closedText(
  sections: readonly PickerSection[],
  selected: readonly PickerKey[],
  options: { uniqueKey: UniqueKey; selectText: string; label?: string },
): string {
  if (options.label !== undefined && options.label !== '') return options.label;
  if (options.uniqueKey === 'name' && selected.length > 0) return selected.join(', ');
  const names = sections
    .flatMap((section) => section.children)
    .filter((item) => selected.includes(keyOf(item, options.uniqueKey)))
    .map((item) => item.name);
  const unique = [...new Set(names)];
  return unique.length > 0 ? unique.join(', ') : options.selectText;
}

/**
 * The closed control's accessible name: what it chooses, then what it shows, so that a
 * screen reader tells the choice and a voice command can use the visible words.
 */
export function controlName(label: string, shown: string): string {
  return shown === label ? label : `${label}, ${shown}`;
}
