import type { GeneralEntry } from './generalFile';

export const EMERGENCY = 'Emergency department';
export const BIRTHING_FRIENDLY = 'Birthing friendly';

/** The care types each `Hospital Type` of the register stands for. */
const BY_HOSPITAL_TYPE: Record<string, readonly string[]> = {
  'acute care hospitals': ['Acute care'],
  'critical access hospitals': ['Acute care', 'Critical access'],
  childrens: ["Children's"],
  "children's": ["Children's"],
  psychiatric: ['Psychiatric'],
  'acute care - veterans administration': ['Acute care', 'Veterans Affairs'],
  'acute care - department of defense': ['Acute care', 'Military'],
  'rural emergency hospital': ['Rural emergency'],
};

/** The care types this import names, in the catalogue's order; any other the file names follows, by name. */
export const REGISTER_CARE_TYPES = [
  EMERGENCY,
  'Acute care',
  'Critical access',
  "Children's",
  'Psychiatric',
  'Rural emergency',
  'Veterans Affairs',
  'Military',
  BIRTHING_FRIENDLY,
] as const;
const ORDER: readonly string[] = REGISTER_CARE_TYPES;

/**
 * A hospital's care types: those of its `Hospital Type` (a type this table does not know is
 * kept under its own name), the emergency department when `Emergency Services` says Yes, and
 * birthing friendly when it meets the criteria.
 */
export function careTypesOf(entry: GeneralEntry): string[] {
  const type = entry.hospitalType.trim();
  const byType = type === '' ? [] : (BY_HOSPITAL_TYPE[type.toLowerCase()] ?? [type]);
  return [
    ...(entry.emergency ? [EMERGENCY] : []),
    ...byType,
    ...(entry.birthingFriendly ? [BIRTHING_FRIENDLY] : []),
  ];
}

/** The care types the hospitals name, in the catalogue's order. */
export function catalogueOf(named: Iterable<string>): string[] {
  const rank = (name: string) => {
    const place = ORDER.indexOf(name);
    return place < 0 ? ORDER.length : place;
  };
  return [...new Set(named)].sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}
