// A member's entry as the members file, the office and the member's own profile form hold it, and the
// checks it must pass: the app's own rules for phone numbers and e-mail addresses, the sign-in number
// as the server stores it, and what the directory relies on. The app checks a form with them before
// it sends it, and the server checks whatever it takes in with the same ones.
// No schema library here: the app imports these rules, and profile.ts adds the schemas.
import {
  isEmailAddress,
  isPhoneNumber,
  isSignInMobile,
  WEBSITE_SCHEME_MESSAGE,
  websiteAddress,
} from './contactRules';
import { isCalendarDay } from './periodRules';
import type { PersonalPrivacy, ShownTo } from './privacy';

export interface BusinessInput {
  name: string;
  category: string | null;
  productsServices: string | null;
  website: string | null;
  description: string | null;
}
/** `shownTo` left out: whoever writes the entry does not decide it (the members file), and it is kept. */
export interface PhoneInput {
  countryCode: string;
  areaCode: string;
  number: string;
  preferred: boolean;
  shownTo?: ShownTo;
}
export interface EmailInput {
  email: string;
  preferred: boolean;
  shownTo?: ShownTo;
}
export interface AddressInput {
  type: string;
  businessName: string | null;
  line1: string | null;
  line2: string | null;
  area: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
  mapKey: string | null;
  preferred: boolean;
  shownTo?: ShownTo;
}
/** The spouse's picture is not part of the entry: a changed spouse keeps the picture on record. */
export interface SpouseInput {
  firstName: string;
  lastName: string;
  dob: string | null;
  bloodGroup: string | null;
}

export interface MemberInput {
  mobile: string;
  title: string | null;
  firstName: string;
  lastName: string;
  dob: string | null;
  bloodGroup: string | null;
  marriageAnniversary: string | null;
  occupation: string | null;
  occupationName: string | null;
  hobbies: string | null;
  businesses: BusinessInput[];
  phones: PhoneInput[];
  emails: EmailInput[];
  addresses: AddressInput[];
  /** null: no spouse on record; left out: the spouse on record stays as it is (a file without spouse columns). */
  spouse?: SpouseInput | null;
  /** Left out, like an item's `shownTo`: the member's choices stay as they are. */
  privacy?: PersonalPrivacy;
}

export interface FieldProblem {
  field: string;
  message: string;
}

/** `columns` names the field as the administrator wrote it (a CSV column or an option). */
export function memberProblems(
  input: MemberInput,
  columns: (field: string, item?: number) => string = (field, item) =>
    item === undefined ? field : `${field}${item}`,
): FieldProblem[] {
  const problems: FieldProblem[] = [];
  const problem = (field: string, message: string) => problems.push({ field, message });
  if (!isSignInMobile(input.mobile))
    problem(columns('mobile'), `must be a 10-digit mobile number (got ${JSON.stringify(input.mobile)})`);
  if (input.firstName.trim() === '') problem(columns('first_name'), 'is required');
  for (const [field, value] of [
    ['dob', input.dob],
    ['marriage_anniversary', input.marriageAnniversary],
  ] as const)
    if (value !== null && !isCalendarDay(value))
      problem(columns(field), `must be a date YYYY-MM-DD (got ${JSON.stringify(value)})`);
  if (input.spouse) {
    if (input.spouse.firstName === '')
      problem(columns('spouse_first_name'), 'is required for a spouse (or leave every spouse column empty)');
    if (input.spouse.dob !== null && !isCalendarDay(input.spouse.dob))
      problem(columns('spouse_dob'), `must be a date YYYY-MM-DD (got ${JSON.stringify(input.spouse.dob)})`);
  }

  input.businesses.forEach((business, k) => {
    if (business.name.trim() === '')
      problem(columns('business', k + 1) + '_name', 'is required for a business');
    // The app opens the website: a javascript: or file: address must never get that far.
    if (business.website !== null && websiteAddress(business.website) === null)
      problem(
        columns('business', k + 1) + '_website',
        `${WEBSITE_SCHEME_MESSAGE} (got ${JSON.stringify(business.website)})`,
      );
  });
  input.phones.forEach((phone, k) => {
    const column = columns('phone', k + 1);
    // The app's forms take a phone as the ten characters one dials within the country, so a
    // landline's area code counts towards the ten.
    if (phone.number === '' || !isPhoneNumber(phone.areaCode + phone.number))
      problem(
        `${column}_number`,
        `must be a phone number of 10 characters${phone.areaCode ? ' with its area code' : ''} (got ${JSON.stringify(phone.areaCode + phone.number)})`,
      );
    if (!/^[0-9]{0,4}$/.test(phone.countryCode)) problem(`${column}_country_code`, 'must be up to 4 digits');
    if (!/^[0-9]{0,6}$/.test(phone.areaCode)) problem(`${column}_area_code`, 'must be up to 6 digits');
  });
  input.emails.forEach((email, k) => {
    if (!isEmailAddress(email.email))
      problem(columns('email', k + 1), `must be a valid e-mail address (got ${JSON.stringify(email.email)})`);
  });
  input.addresses.forEach((address, k) => {
    const column = columns('address', k + 1);
    if (address.type.trim() === '')
      problem(`${column}_type`, 'is required for an address (e.g. Office, Home)');
    if ((address.latitude === null) !== (address.longitude === null))
      problem(`${column}_latitude`, 'and longitude must be given together');
    if (address.latitude !== null && !(Math.abs(address.latitude) <= 90))
      problem(`${column}_latitude`, 'must be a number from -90 to 90');
    if (address.longitude !== null && !(Math.abs(address.longitude) <= 180))
      problem(`${column}_longitude`, 'must be a number from -180 to 180');
  });
  for (const [kind, items] of [
    ['phone', input.phones],
    ['email', input.emails],
    ['address', input.addresses],
  ] as const) {
    if (items.filter((item) => item.preferred).length > 1)
      problem(`${kind}N_preferred`, `only one ${kind} may be preferred`);
  }
  return problems;
}

/** The longest text each field of a member's entry takes, as the profile form and its schema hold them. */
export const ENTRY_LIMITS = {
  title: 20,
  name: 100,
  occupation: 200,
  hobbies: 1000,
  bloodGroup: 10,
  businessName: 200,
  category: 200,
  productsServices: 2000,
  website: 500,
  description: 2000,
  countryCode: 4,
  areaCode: 6,
  number: 10,
  email: 254,
  addressType: 50,
  addressLine: 200,
  postalCode: 20,
  mapKey: 500,
  items: 10,
} as const;

const WORDS: Readonly<Record<string, string>> = { dob: 'date of birth', email: 'e-mail' };

/**
 * A problem's field in words, for a form: "phone2_country_code" → "Phone 2 country code", "dob" →
 * "Date of birth", "emailN_preferred" → "Preferred e-mail".
 */
export function fieldLabel(field: string): string {
  const [head = '', ...rest] = field.split('_');
  const item = /^([a-z]+)(\d+|N)$/.exec(head);
  const kind = item ? (WORDS[item[1] ?? ''] ?? item[1] ?? '') : '';
  const words =
    item?.[2] === 'N' && rest.join('_') === 'preferred'
      ? `preferred ${kind}`
      : [
          item ? `${kind} ${item[2]}` : (WORDS[head] ?? head),
          ...rest.map((word) => WORDS[word] ?? word),
        ].join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Each problem as a sentence: "Phone 1 number must be a phone number of 10 characters (got "123")". */
export function problemSentence(problem: FieldProblem): string {
  return `${fieldLabel(problem.field)} ${problem.message}`;
}

/** The parts of "profile/savePicture", in the order the app sends them; the file comes last. */
export const PICTURE_PARTS = { personId: 'personid', file: 'picture' } as const;
