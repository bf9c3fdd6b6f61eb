// The members file's columns (docs/members-csv.md): one per member field, the spouse's as an
// optional group, and numbered ones for repeated items (phone1_number, phone2_number …).

export const MEMBER_COLUMNS = [
  'mobile',
  'title',
  'first_name',
  'last_name',
  'dob',
  'blood_group',
  'marriage_anniversary',
  'occupation',
  'occupation_name',
  'hobbies',
] as const;

/** Optional as a group: a file without them leaves each member's spouse as it is. */
export const SPOUSE_COLUMNS = [
  'spouse_first_name',
  'spouse_last_name',
  'spouse_dob',
  'spouse_blood_group',
] as const;

/** The columns of each repeated item, after its numbered prefix (`business1`, `email1` …). */
export const ITEM_COLUMNS = {
  business: ['_name', '_category', '_products_services', '_website', '_description'],
  phone: ['_country_code', '_area_code', '_number', '_preferred'],
  email: ['', '_preferred'],
  address: [
    '_type',
    '_business_name',
    '_line1',
    '_line2',
    '_area',
    '_city',
    '_state',
    '_postal_code',
    '_country',
    '_latitude',
    '_longitude',
    '_map_key',
    '_preferred',
  ],
} as const;
export type ItemKind = keyof typeof ITEM_COLUMNS;
export const ITEM_KINDS = Object.keys(ITEM_COLUMNS) as ItemKind[];

export function itemColumn(kind: ItemKind, n: number, suffix: string): string {
  return `${kind}${n}${suffix}`;
}

/** The kind and number of a numbered column, or null when the name is not one. */
export function numberedColumn(name: string): { kind: ItemKind; n: number } | null {
  const match = /^(business|phone|email|address)([1-9][0-9]?)(_[a-z0-9_]+)?$/.exec(name);
  if (!match) return null;
  const kind = match[1] as ItemKind;
  const suffix = match[3] ?? '';
  return (ITEM_COLUMNS[kind] as readonly string[]).includes(suffix) ? { kind, n: Number(match[2]) } : null;
}
