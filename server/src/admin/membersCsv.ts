// The members file: reading it into entries (every bad row and field named) and writing entries
// back; its columns are in membersCsvColumns.ts and docs/members-csv.md.
import {
  memberProblems,
  type AddressInput,
  type BusinessInput,
  type EmailInput,
  type MemberInput,
  type PhoneInput,
} from '@tolvane/contract/memberRules';
import { CsvFileError, readCsvSheet, writeCsvSheet, type CsvProblem } from './csvSheet';
import {
  ITEM_COLUMNS,
  ITEM_KINDS,
  itemColumn,
  MEMBER_COLUMNS,
  numberedColumn,
  SPOUSE_COLUMNS,
  type ItemKind,
} from './membersCsvColumns';

/**
 * The length is taken from the raw cell before trimming, so surrounding spaces count. A cell of
 * exactly 1000 passes.
 */
const MAX_CELL_LENGTH = 1000;

type Cells = Record<string, string>;

/**
 * A column the file lacks and a cell of blanks both come out as '', so the code below needs one
 * test for "not given".
 */
const text = (value: string | undefined): string => (value ?? '').trim();
const orNull = (value: string | undefined): string | null => (text(value) === '' ? null : text(value));

/**
 * Adds to the caller's list instead of throwing, so one pass over the file collects every bad
 * cell. The false returned for an unreadable value never reaches a caller of parseMembersCsv,
 * which throws once any problem is listed.
 */
function flagOf(value: string | undefined, field: string, problems: Omit<CsvProblem, 'row'>[]): boolean {
  const v = text(value).toLowerCase();
  if (['1', 'yes', 'true', 'y'].includes(v)) return true;
  // An empty cell counts as no, so a file may leave the preferred columns blank and let
  // withPreferred choose.
  if (['', '0', 'no', 'false', 'n'].includes(v)) return false;
  problems.push({ field, message: `must be 1 or 0 (yes or no), got ${JSON.stringify(value)}` });
  return false;
}

function numberOf(
  value: string | undefined,
  field: string,
  problems: Omit<CsvProblem, 'row'>[],
): number | null {
  const v = text(value);
  if (v === '') return null;
  // "18.5" becomes 18.5, while "18,5" becomes NaN and is reported. The isFinite test also refuses
  // "Infinity", which Number would accept.
  const n = Number(v);
  if (!Number.isFinite(n))
    problems.push({ field, message: `must be a number, got ${JSON.stringify(value)}` });
  return Number.isFinite(n) ? n : null;
}

/** The numbered items of one kind present in the row; an item whose cells are all empty is skipped. */
function items(
  cells: Cells,
  kind: ItemKind,
  count: number,
): Array<{ n: number; get: (suffix: string) => string }> {
  const found = [];
  // Gaps are allowed: with phone1 empty and phone2 filled, the one entry found has n 2. Keeping n
  // lets messages name the column as the file has it.
  for (let n = 1; n <= count; n++) {
    const get = (suffix: string) => text(cells[itemColumn(kind, n, suffix)]);
    // Any non-empty cell makes the item present, even a lone "0" under _preferred. That is why
    // formatMembersCsv fills unused items with blanks and not with "0".
    if (ITEM_COLUMNS[kind].some((suffix) => get(suffix) !== '')) found.push({ n, get });
  }
  return found;
}

/** When none of the items is marked preferred, the first one is. */
function withPreferred<Item extends { preferred: boolean }>(list: Item[]): Item[] {
  // The item is copied but the array itself is changed, so callers pass a list they own. An empty
  // list stays empty, and several items marked preferred are left as they are.
  if (list.length > 0 && !list.some((item) => item.preferred)) list[0] = { ...list[0]!, preferred: true };
  return list;
}

/** The row's spouse: left out when the file has no spouse columns, null when the row's are all empty. */
function spouseOfRow(cells: Cells, withSpouse: boolean): Pick<MemberInput, 'spouse'> {
  // Returning no key at all, instead of null, lets the spread in memberOfRow leave spouse
  // undefined, which stays distinct from the null of a row with blank spouse cells.
  if (!withSpouse) return {};
  if (SPOUSE_COLUMNS.every((name) => text(cells[name]) === '')) return { spouse: null };
  return {
    spouse: {
      firstName: text(cells.spouse_first_name),
      lastName: text(cells.spouse_last_name),
      dob: orNull(cells.spouse_dob),
      bloodGroup: orNull(cells.spouse_blood_group),
    },
  };
}

/**
 * Builds the entry first and checks it afterwards, so a row with bad cells still yields an input.
 * The problems carry no row number; parseMembersCsv adds it.
 */
function memberOfRow(
  cells: Cells,
  counts: Record<ItemKind, number>,
  withSpouse: boolean,
): { input: MemberInput; problems: Omit<CsvProblem, 'row'>[] } {
  // Shared by the flagOf and numberOf calls below, which fill it while the lists are being built.
  // Problems of single cells therefore come before those of memberProblems.
  const problems: Omit<CsvProblem, 'row'>[] = [];
  // Each list keeps the order that items() found, so place k here matches place k in the numbers
  // table further down.
  const businesses: BusinessInput[] = items(cells, 'business', counts.business).map(({ get }) => ({
    name: get('_name'),
    category: orNull(get('_category')),
    productsServices: orNull(get('_products_services')),
    website: orNull(get('_website')),
    description: orNull(get('_description')),
  }));
  const phones: PhoneInput[] = items(cells, 'phone', counts.phone).map(({ n, get }) => ({
    countryCode: get('_country_code'),
    areaCode: get('_area_code'),
    number: get('_number'),
    preferred: flagOf(get('_preferred'), itemColumn('phone', n, '_preferred'), problems),
  }));
  const emails: EmailInput[] = items(cells, 'email', counts.email).map(({ n, get }) => ({
    email: get(''),
    preferred: flagOf(get('_preferred'), itemColumn('email', n, '_preferred'), problems),
  }));
  const addresses: AddressInput[] = items(cells, 'address', counts.address).map(({ n, get }) => ({
    type: get('_type'),
    businessName: orNull(get('_business_name')),
    line1: orNull(get('_line1')),
    line2: orNull(get('_line2')),
    area: orNull(get('_area')),
    city: orNull(get('_city')),
    state: orNull(get('_state')),
    postalCode: orNull(get('_postal_code')),
    country: orNull(get('_country')),
    latitude: numberOf(get('_latitude'), itemColumn('address', n, '_latitude'), problems),
    longitude: numberOf(get('_longitude'), itemColumn('address', n, '_longitude'), problems),
    mapKey: orNull(get('_map_key')),
    preferred: flagOf(get('_preferred'), itemColumn('address', n, '_preferred'), problems),
  }));
  const input: MemberInput = {
    mobile: text(cells.mobile),
    title: orNull(cells.title),
    firstName: text(cells.first_name),
    lastName: text(cells.last_name),
    dob: orNull(cells.dob),
    bloodGroup: orNull(cells.blood_group),
    marriageAnniversary: orNull(cells.marriage_anniversary),
    occupation: orNull(cells.occupation),
    occupationName: orNull(cells.occupation_name),
    hobbies: orNull(cells.hobbies),
    businesses,
    phones: withPreferred(phones),
    emails: withPreferred(emails),
    addresses: withPreferred(addresses),
    ...spouseOfRow(cells, withSpouse),
  };
  // Item problems name the item's number as written, not its place among the non-empty ones.
  const numbers = {
    business: items(cells, 'business', counts.business).map((i) => i.n),
    phone: items(cells, 'phone', counts.phone).map((i) => i.n),
    email: items(cells, 'email', counts.email).map((i) => i.n),
    address: items(cells, 'address', counts.address).map((i) => i.n),
  } as Record<string, number[]>;
  // The item is counted from 1 among the non-empty ones. With phone1 empty and phone2 filled, item
  // 1 of "phone" looks up numbers.phone[0], which is 2, and gives "phone2". Without an entry in
  // the table, the item's own number is used.
  const columnName = (field: string, item?: number) =>
    item === undefined ? field : `${field}${numbers[field]?.[item - 1] ?? item}`;
  problems.push(...memberProblems(input, columnName));
  return { input, problems };
}

/** Reads the members file; throws CsvFileError naming every bad row and field, else gives the entries. */
export function parseMembersCsv(content: Uint8Array | string, file: string): MemberInput[] {
  const sheet = readCsvSheet(content, file);
  if (sheet.columns.length === 0)
    throw new CsvFileError(file, [{ row: 1, field: '', message: 'the file is empty' }]);
  // Headings match whatever their case or outer spaces. The order stays that of the sheet, because
  // the row loop pairs names[k] with values[k].
  const names = sheet.columns.map((name) => name.trim().toLowerCase());
  const problems: CsvProblem[] = [];
  const counts: Record<ItemKind, number> = { business: 0, phone: 0, email: 0, address: 0 };
  const seen = new Set<string>();
  for (const name of names) {
    // A repeated heading has to be refused, since cells is keyed by name and the later column
    // would overwrite the earlier one.
    if (seen.has(name)) problems.push({ row: 1, field: name, message: 'the column appears twice' });
    seen.add(name);
    const numbered = numberedColumn(name);
    // Keeps the highest number, not how many there are: phone1_number and phone3_number give 3,
    // and items() then passes over the absent phone2.
    if (numbered) counts[numbered.kind] = Math.max(counts[numbered.kind], numbered.n);
    else if (!([...MEMBER_COLUMNS, ...SPOUSE_COLUMNS] as string[]).includes(name))
      problems.push({ row: 1, field: name, message: 'unknown column (see docs/members-csv.md)' });
  }
  // Only these two headings must be there. Any other may be left out and then reads as blank in
  // each row.
  for (const required of ['mobile', 'first_name'])
    if (!names.includes(required))
      problems.push({ row: 1, field: required, message: 'the column is missing' });
  // Heading problems end the reading before any row is looked at, because a misnamed column would
  // otherwise bring up a misleading problem on row after row.
  if (problems.length > 0) throw new CsvFileError(file, problems);
  // One spouse column is enough to bring in the whole group; the ones left out then read as blank.
  const withSpouse = SPOUSE_COLUMNS.some((name) => names.includes(name));

  const inputs: MemberInput[] = [];
  const rowOfMobile = new Map<string, number>();
  for (const { row, cells: values } of sheet.rows) {
    const cells: Cells = {};
    names.forEach((name, k) => {
      // A row shorter than the heading line is filled up with empty cells.
      cells[name] = values[k] ?? '';
      if ((values[k] ?? '').length > MAX_CELL_LENGTH)
        problems.push({ row, field: name, message: `is longer than ${MAX_CELL_LENGTH} characters` });
    });
    const { input, problems: rowProblems } = memberOfRow(cells, counts, withSpouse);
    problems.push(...rowProblems.map((p) => ({ row, ...p })));
    // The map holds the first row of each mobile number, as a repeat is not stored. If rows 2, 5
    // and 9 share a number, rows 5 and 9 both point to row 2.
    const earlier = rowOfMobile.get(input.mobile);
    // Rows with an empty mobile are not called duplicates of each other.
    if (earlier !== undefined && input.mobile !== '')
      problems.push({ row, field: 'mobile', message: `${input.mobile} is already on row ${earlier}` });
    else rowOfMobile.set(input.mobile, row);
    inputs.push(input);
  }
  // All or nothing: one bad row anywhere means no entries are returned, and the error lists the
  // problems of the whole file.
  if (problems.length > 0) throw new CsvFileError(file, problems);
  return inputs;
}

/**
 * The reverse of orNull: null is written as an empty cell. Only null is tested, so a latitude of 0
 * is still written as "0".
 */
const cell = (value: string | number | null): string => (value === null ? '' : String(value));
const flagCell = (value: boolean): string => (value ? '1' : '0');

/** The members file of these entries, with as many numbered columns as the longest list needs (at least one). */
export function formatMembersCsv(inputs: readonly MemberInput[]): string {
  // The 1 keeps the first numbered columns in the heading even when no member has such an item,
  // and also when inputs is empty.
  const counts: Record<ItemKind, number> = {
    business: Math.max(1, ...inputs.map((m) => m.businesses.length)),
    phone: Math.max(1, ...inputs.map((m) => m.phones.length)),
    email: Math.max(1, ...inputs.map((m) => m.emails.length)),
    address: Math.max(1, ...inputs.map((m) => m.addresses.length)),
  };
  // Cells are placed by position alone, so this order and the order of the values in each row
  // below must change together.
  const header: string[] = [...MEMBER_COLUMNS, ...SPOUSE_COLUMNS];
  for (const kind of ITEM_KINDS)
    for (let n = 1; n <= counts[kind]; n++)
      for (const suffix of ITEM_COLUMNS[kind]) header.push(itemColumn(kind, n, suffix));
  const rows = inputs.map((m) => {
    // The first ten values follow MEMBER_COLUMNS and the last four SPOUSE_COLUMNS. A member
    // without a spouse gets four blanks, which parse back to null.
    const row = [
      m.mobile,
      m.title,
      m.firstName,
      m.lastName,
      m.dob,
      m.bloodGroup,
      m.marriageAnniversary,
      m.occupation,
      m.occupationName,
      m.hobbies,
      m.spouse?.firstName ?? null,
      m.spouse?.lastName ?? null,
      m.spouse?.dob ?? null,
      m.spouse?.bloodGroup ?? null,
    ].map(cell);
    // Brings each member to the width of the heading. With counts.phone at 3, a member with one
    // phone gets its four cells and then eight blanks. The calls below must follow the order of
    // ITEM_KINDS, and each inner list that of ITEM_COLUMNS.
    const pad = (kind: ItemKind, filled: string[][]) => {
      for (let n = 0; n < counts[kind]; n++) row.push(...(filled[n] ?? ITEM_COLUMNS[kind].map(() => '')));
    };
    pad(
      'business',
      m.businesses.map((b) => [b.name, b.category, b.productsServices, b.website, b.description].map(cell)),
    );
    pad(
      'phone',
      m.phones.map((p) => [p.countryCode, p.areaCode, p.number, flagCell(p.preferred)]),
    );
    pad(
      'email',
      m.emails.map((e) => [e.email, flagCell(e.preferred)]),
    );
    pad(
      'address',
      m.addresses.map((a) => [
        ...[a.type, a.businessName, a.line1, a.line2, a.area, a.city, a.state, a.postalCode, a.country].map(
          cell,
        ),
        cell(a.latitude),
        cell(a.longitude),
        cell(a.mapKey),
        flagCell(a.preferred),
      ]),
    );
    return row;
  });
  return writeCsvSheet([header, ...rows]);
}
