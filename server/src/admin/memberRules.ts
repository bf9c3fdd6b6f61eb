// The checks an entered member must pass: the app's own rules for phone numbers and e-mail
// addresses, the sign-in number as the server stores it, and what the directory relies on.
import {
  isEmailAddress,
  isPhoneNumber,
  isSignInMobile,
  WEBSITE_SCHEME_MESSAGE,
  websiteAddress,
} from '@tolvane/contract/contactRules';
import type { MemberInput } from '../db/queries/adminMemberRecords';

export interface FieldProblem {
  field: string;
  message: string;
}

export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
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
