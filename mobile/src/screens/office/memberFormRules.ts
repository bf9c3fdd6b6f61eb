// The member form holds every field of the members file as typed text; these rules turn a member's
// entry into the form and the form back into the entry a save sends. Whether the entry is good is the
// server's to say, by the members file's own rules.
import { BLANK_MEMBER_ENTRY, type MemberEntry } from '@tolvane/contract/officeMembers';

type Item<Kind extends 'businesses' | 'phones' | 'emails' | 'addresses'> = MemberEntry[Kind][number];

/** Text for every field; a coordinate as typed, a yes/no as it stands. */
type TextOf<Record> = { [Field in keyof Record]: Record[Field] extends boolean ? boolean : string };

export type BusinessForm = TextOf<Item<'businesses'>>;
export type PhoneForm = TextOf<Item<'phones'>>;
export type EmailForm = TextOf<Item<'emails'>>;
export type AddressForm = TextOf<Item<'addresses'>>;
export type SpouseForm = TextOf<NonNullable<MemberEntry['spouse']>>;

export interface MemberForm extends TextOf<
  Omit<MemberEntry, 'businesses' | 'phones' | 'emails' | 'addresses' | 'spouse'>
> {
  businesses: BusinessForm[];
  phones: PhoneForm[];
  emails: EmailForm[];
  addresses: AddressForm[];
  /** null: no spouse on record. */
  spouse: SpouseForm | null;
}

export const BLANK_ITEMS = {
  businesses: (): BusinessForm => ({
    name: '',
    category: '',
    productsServices: '',
    website: '',
    description: '',
  }),
  phones: (): PhoneForm => ({ countryCode: '91', areaCode: '', number: '', preferred: false }),
  emails: (): EmailForm => ({ email: '', preferred: false }),
  addresses: (): AddressForm => ({
    type: 'Office',
    businessName: '',
    line1: '',
    line2: '',
    area: '',
    city: '',
    state: '',
    postalCode: '',
    country: '',
    latitude: '',
    longitude: '',
    mapKey: '',
    preferred: false,
  }),
};
export type ItemKind = keyof typeof BLANK_ITEMS;

export const BLANK_SPOUSE: SpouseForm = { firstName: '', lastName: '', dob: '', bloodGroup: '' };

const textOf = (value: string | number | null): string => (value === null ? '' : String(value));

function textRecord<Record extends object>(record: Record): TextOf<Record> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'boolean' ? value : textOf(value as string | number | null),
    ]),
  ) as TextOf<Record>;
}

export function formOfEntry(entry: MemberEntry): MemberForm {
  const { businesses, phones, emails, addresses, spouse, ...details } = entry;
  return {
    ...textRecord(details),
    businesses: businesses.map(textRecord),
    phones: phones.map(textRecord),
    emails: emails.map(textRecord),
    addresses: addresses.map(textRecord),
    spouse: spouse === null ? null : textRecord(spouse),
  };
}

export const BLANK_MEMBER: MemberForm = formOfEntry(BLANK_MEMBER_ENTRY);

/** Marks the item at `index` as the one the directory shows, and no other. */
export function preferring<Form extends { preferred: boolean }>(
  items: readonly Form[],
  index: number,
): Form[] {
  return items.map((item, k) => ({ ...item, preferred: k === index }));
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** A coordinate as typed: empty is none; anything else must be a number. */
function coordinate(text: string, field: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text.trim().replace(',', '.'));
  if (!Number.isFinite(value)) throw new FormProblem(`${field}: must be a number (got "${text.trim()}")`);
  return value;
}

/** A value the form cannot even send (a coordinate that is no number). */
export class FormProblem extends Error {}

/** The entry a save sends; throws FormProblem for a field that cannot be sent as typed. */
export function entryOfForm(form: MemberForm): MemberEntry {
  return {
    mobile: form.mobile.trim(),
    title: orNull(form.title),
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    dob: orNull(form.dob),
    bloodGroup: orNull(form.bloodGroup),
    marriageAnniversary: orNull(form.marriageAnniversary),
    occupation: orNull(form.occupation),
    occupationName: orNull(form.occupationName),
    hobbies: orNull(form.hobbies),
    businesses: form.businesses.map((b) => ({
      name: b.name.trim(),
      category: orNull(b.category),
      productsServices: orNull(b.productsServices),
      website: orNull(b.website),
      description: orNull(b.description),
    })),
    phones: form.phones.map((p) => ({
      countryCode: p.countryCode.trim(),
      areaCode: p.areaCode.trim(),
      number: p.number.trim(),
      preferred: p.preferred,
    })),
    emails: form.emails.map((e) => ({ email: e.email.trim(), preferred: e.preferred })),
    addresses: form.addresses.map((a, k) => ({
      type: a.type.trim(),
      businessName: orNull(a.businessName),
      line1: orNull(a.line1),
      line2: orNull(a.line2),
      area: orNull(a.area),
      city: orNull(a.city),
      state: orNull(a.state),
      postalCode: orNull(a.postalCode),
      country: orNull(a.country),
      latitude: coordinate(a.latitude, `Address ${k + 1} latitude`),
      longitude: coordinate(a.longitude, `Address ${k + 1} longitude`),
      mapKey: orNull(a.mapKey),
      preferred: a.preferred,
    })),
    spouse:
      form.spouse === null
        ? null
        : {
            firstName: form.spouse.firstName.trim(),
            lastName: form.spouse.lastName.trim(),
            dob: orNull(form.spouse.dob),
            bloodGroup: orNull(form.spouse.bloodGroup),
          },
  };
}
