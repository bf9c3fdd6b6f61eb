// The member's own entry as the form holds it while they edit it: every text a text (empty for none),
// so each field is one input; turned back into the entry the server takes, and checked by the same
// rules the server applies.
import { fieldLabel, memberProblems, type MemberInput } from '@tolvane/contract/memberRules';
import { DEFAULT_SHOWN_TO, isShownTo, type PersonalPrivacy, type ShownTo } from '@tolvane/contract/privacy';
import type { ProfileEntry } from '@tolvane/contract/profile';

import { isRecord } from '../../records/answerShape';

export interface BusinessDraft {
  name: string;
  category: string;
  productsServices: string;
  website: string;
  description: string;
}
export interface PhoneDraft {
  countryCode: string;
  areaCode: string;
  number: string;
  preferred: boolean;
  shownTo: ShownTo;
}
export interface EmailDraft {
  email: string;
  preferred: boolean;
  shownTo: ShownTo;
}
export interface AddressDraft {
  type: string;
  businessName: string;
  line1: string;
  line2: string;
  area: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  /** A ready-made maps query; dropped once the member changes the address's text. */
  mapKey: string;
  preferred: boolean;
  shownTo: ShownTo;
}
export interface SpouseDraft {
  firstName: string;
  lastName: string;
  dob: string;
  bloodGroup: string;
}
export interface ProfileDraft {
  title: string;
  firstName: string;
  lastName: string;
  dob: string;
  bloodGroup: string;
  marriageAnniversary: string;
  occupation: string;
  occupationName: string;
  hobbies: string;
  businesses: BusinessDraft[];
  phones: PhoneDraft[];
  emails: EmailDraft[];
  addresses: AddressDraft[];
  spouse: SpouseDraft | null;
  privacy: PersonalPrivacy;
}

export const NEW_BUSINESS: BusinessDraft = {
  name: '',
  category: '',
  productsServices: '',
  website: '',
  description: '',
};
export const NEW_PHONE: PhoneDraft = {
  countryCode: '91',
  areaCode: '',
  number: '',
  preferred: false,
  shownTo: DEFAULT_SHOWN_TO,
};
export const NEW_EMAIL: EmailDraft = { email: '', preferred: false, shownTo: DEFAULT_SHOWN_TO };
export const NEW_ADDRESS: AddressDraft = {
  type: '',
  businessName: '',
  line1: '',
  line2: '',
  area: '',
  city: '',
  state: '',
  postalCode: '',
  country: '',
  latitude: null,
  longitude: null,
  mapKey: '',
  preferred: false,
  shownTo: DEFAULT_SHOWN_TO,
};
export const NEW_SPOUSE: SpouseDraft = { firstName: '', lastName: '', dob: '', bloodGroup: '' };

type Fields = Readonly<Record<string, unknown>>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const flag = (value: unknown): boolean => value === true;
const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const shownTo = (value: unknown): ShownTo => (isShownTo(value) ? value : DEFAULT_SHOWN_TO);
const items = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The draft of an entry as the server sent it; whatever is missing or of another kind reads as empty. */
export function draftOf(entry: unknown): ProfileDraft {
  const e: Fields = isRecord(entry) ? entry : {};
  const privacy: Fields = isRecord(e.privacy) ? e.privacy : {};
  const spouse = isRecord(e.spouse) ? e.spouse : null;
  return {
    title: text(e.title),
    firstName: text(e.firstName),
    lastName: text(e.lastName),
    dob: text(e.dob),
    bloodGroup: text(e.bloodGroup),
    marriageAnniversary: text(e.marriageAnniversary),
    occupation: text(e.occupation),
    occupationName: text(e.occupationName),
    hobbies: text(e.hobbies),
    businesses: items(e.businesses).map((b) => ({
      name: text(b.name),
      category: text(b.category),
      productsServices: text(b.productsServices),
      website: text(b.website),
      description: text(b.description),
    })),
    phones: items(e.phones).map((p) => ({
      countryCode: text(p.countryCode),
      areaCode: text(p.areaCode),
      number: text(p.number),
      preferred: flag(p.preferred),
      shownTo: shownTo(p.shownTo),
    })),
    emails: items(e.emails).map((m) => ({
      email: text(m.email),
      preferred: flag(m.preferred),
      shownTo: shownTo(m.shownTo),
    })),
    addresses: items(e.addresses).map((a) => ({
      type: text(a.type),
      businessName: text(a.businessName),
      line1: text(a.line1),
      line2: text(a.line2),
      area: text(a.area),
      city: text(a.city),
      state: text(a.state),
      postalCode: text(a.postalCode),
      country: text(a.country),
      latitude: coordinate(a.latitude),
      longitude: coordinate(a.longitude),
      mapKey: text(a.mapKey),
      preferred: flag(a.preferred),
      shownTo: shownTo(a.shownTo),
    })),
    spouse: spouse && {
      firstName: text(spouse.firstName),
      lastName: text(spouse.lastName),
      dob: text(spouse.dob),
      bloodGroup: text(spouse.bloodGroup),
    },
    privacy: {
      dob: shownTo(privacy.dob),
      marriageAnniversary: shownTo(privacy.marriageAnniversary),
      bloodGroup: shownTo(privacy.bloodGroup),
      spouse: shownTo(privacy.spouse),
    },
  };
}

/** A text as the entry keeps it: trimmed, and null when nothing is left. */
const kept = (value: string): string | null => {
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
};

/** The entry to send. */
export function entryOf(draft: ProfileDraft): ProfileEntry {
  return {
    title: kept(draft.title),
    firstName: draft.firstName.trim(),
    lastName: draft.lastName.trim(),
    dob: kept(draft.dob),
    bloodGroup: kept(draft.bloodGroup),
    marriageAnniversary: kept(draft.marriageAnniversary),
    occupation: kept(draft.occupation),
    occupationName: kept(draft.occupationName),
    hobbies: kept(draft.hobbies),
    businesses: draft.businesses.map((b) => ({
      name: b.name.trim(),
      category: kept(b.category),
      productsServices: kept(b.productsServices),
      website: kept(b.website),
      description: kept(b.description),
    })),
    phones: draft.phones.map((p) => ({
      countryCode: p.countryCode.trim(),
      areaCode: p.areaCode.trim(),
      number: p.number.trim(),
      preferred: p.preferred,
      shownTo: p.shownTo,
    })),
    emails: draft.emails.map((m) => ({ email: m.email.trim(), preferred: m.preferred, shownTo: m.shownTo })),
    addresses: draft.addresses.map((a) => ({
      type: a.type.trim(),
      businessName: kept(a.businessName),
      line1: kept(a.line1),
      line2: kept(a.line2),
      area: kept(a.area),
      city: kept(a.city),
      state: kept(a.state),
      postalCode: kept(a.postalCode),
      country: kept(a.country),
      latitude: a.latitude,
      longitude: a.longitude,
      mapKey: kept(a.mapKey),
      preferred: a.preferred,
      shownTo: a.shownTo,
    })),
    spouse: draft.spouse && {
      firstName: draft.spouse.firstName.trim(),
      lastName: draft.spouse.lastName.trim(),
      dob: kept(draft.spouse.dob),
      bloodGroup: kept(draft.spouse.bloodGroup),
    },
    privacy: draft.privacy,
  };
}

/**
 * What the draft breaks, by field ("phone1_number"), each as a sentence for beside its field; empty
 * when it may be sent. The sign-in number is the member's own, which the form does not change.
 */
export function draftProblems(draft: ProfileDraft, mobile: string): ReadonlyMap<string, string> {
  const input: MemberInput = { ...entryOf(draft), mobile };
  const problems = new Map<string, string>();
  for (const problem of memberProblems(input)) {
    if (!problems.has(problem.field))
      problems.set(problem.field, `${fieldLabel(problem.field)} ${problem.message}`);
  }
  return problems;
}

/** The items with only the one at `index` preferred. */
export function withPreferred<Item extends { preferred: boolean }>(
  list: readonly Item[],
  index: number,
): Item[] {
  return list.map((item, k) => ({ ...item, preferred: k === index }));
}

/** The address with a changed text: its ready-made maps query no longer describes it. */
export function withAddressText(
  address: AddressDraft,
  field: Exclude<keyof AddressDraft, 'latitude' | 'longitude' | 'preferred' | 'shownTo' | 'mapKey'>,
  value: string,
): AddressDraft {
  return { ...address, [field]: value, mapKey: '' };
}

/** The list with its item at `index` changed. */
export function withItem<Item>(list: readonly Item[], index: number, patch: Partial<Item>): Item[] {
  return list.map((item, k) => (k === index ? { ...item, ...patch } : item));
}

const isPreferred = (item: object): boolean => 'preferred' in item && item.preferred === true;

/** The list without its item at `index`; when that was the preferred one, the first left is. */
export function withoutItem<Item extends object>(list: readonly Item[], index: number): Item[] {
  const left = list.filter((_, k) => k !== index);
  const removed = list[index];
  if (removed === undefined || !isPreferred(removed)) return left;
  return left.map((item, k) => ('preferred' in item ? { ...item, preferred: k === 0 } : item));
}

/** The list with a new item last; the first of a list is the preferred one. */
export function withNewItem<Item extends object>(list: readonly Item[], item: Item): Item[] {
  return [...list, 'preferred' in item ? { ...item, preferred: list.length === 0 } : item];
}
