// `members update`: the member's entry as it is, changed by the options given, checked and written
// whole, as an import writes it. Businesses and addresses change one at a time (memberItems.ts).
import type { MemberInput, SpouseInput } from '@tolvane/contract/memberRules';
import { findMember } from '../db/queries/adminMembers';
import { AdminError, type AdminContext } from './adminContext';
import { memberEntry, saveMemberEntry } from './memberEdits';
import { blankToNull, checkEntry, type MemberOptions } from './memberOptions';
import { requireMember } from './namedRecords';

/** The index of the item the directory shows: the preferred one, else the first. */
const shownIndex = (items: ReadonlyArray<{ preferred: boolean }>): number =>
  Math.max(
    0,
    items.findIndex((item) => item.preferred),
  );

/** Replaces the shown item, adds one when there is none, or (`null`) removes it; the first left is then shown. */
function withShown<Item extends { preferred: boolean }>(
  items: readonly Item[],
  change: (item: Item | undefined) => Item | null,
): Item[] {
  const k = shownIndex(items);
  const changed = change(items[k]);
  const next = items.length === 0 ? [] : [...items.slice(0, k), ...items.slice(k + 1)];
  if (changed !== null) next.splice(Math.min(k, next.length), 0, { ...changed, preferred: true });
  else if (next.length > 0 && !next.some((item) => item.preferred))
    next[0] = { ...next[0]!, preferred: true };
  return next;
}

function spouseOf(entry: MemberInput, options: MemberOptions): SpouseInput | null | undefined {
  if (options.spouse === false) return null;
  const given = {
    firstName: options.spouseFirstName?.trim(),
    lastName: options.spouseLastName?.trim(),
    dob: blankToNull(options.spouseDob),
    bloodGroup: blankToNull(options.spouseBloodGroup),
  };
  if (Object.values(given).every((value) => value === undefined)) return entry.spouse;
  const before = entry.spouse ?? { firstName: '', lastName: '', dob: null, bloodGroup: null };
  return {
    firstName: given.firstName ?? before.firstName,
    lastName: given.lastName ?? before.lastName,
    dob: given.dob === undefined ? before.dob : given.dob,
    bloodGroup: given.bloodGroup === undefined ? before.bloodGroup : given.bloodGroup,
  };
}

/** The entry with the options applied; an option given empty clears its field (or removes its phone or e-mail). */
export function updatedEntry(entry: MemberInput, options: MemberOptions): MemberInput {
  const text = (value: string | undefined, before: string | null) => {
    const given = blankToNull(value);
    return given === undefined ? before : given;
  };
  const spouse = spouseOf(entry, options);
  const next: MemberInput = {
    ...entry,
    mobile: options.mobile?.trim() ?? entry.mobile,
    title: text(options.title, entry.title),
    firstName: options.firstName?.trim() ?? entry.firstName,
    lastName: options.lastName?.trim() ?? entry.lastName,
    dob: text(options.dob, entry.dob),
    bloodGroup: text(options.bloodGroup, entry.bloodGroup),
    marriageAnniversary: text(options.anniversary, entry.marriageAnniversary),
    occupation: text(options.occupation, entry.occupation),
    occupationName: text(options.occupationName, entry.occupationName),
    hobbies: text(options.hobbies, entry.hobbies),
    ...(spouse !== undefined ? { spouse } : {}),
  };
  const phone = blankToNull(options.phone);
  const countryCode = options.countryCode?.trim();
  if (phone !== undefined || countryCode !== undefined)
    next.phones = withShown(entry.phones, (shown) => {
      if (phone === null) return null;
      const base = shown ?? { countryCode: '', areaCode: '', number: '', preferred: true };
      // A new number is the full ten characters, as `members add` takes it, so no area code stays.
      return phone === undefined
        ? { ...base, countryCode: countryCode ?? base.countryCode }
        : { ...base, countryCode: countryCode ?? base.countryCode, areaCode: '', number: phone };
    });
  const email = blankToNull(options.email);
  if (email !== undefined)
    next.emails = withShown(entry.emails, (shown) =>
      email === null ? null : { ...(shown ?? { preferred: true }), email },
    );
  return next;
}

export async function updateMember(
  context: AdminContext,
  ref: string,
  options: MemberOptions,
): Promise<void> {
  const member = await requireMember(context, ref);
  const given = Object.entries(options).filter(([key, value]) => value !== undefined && key !== 'spouse');
  if (given.length === 0 && options.spouse !== false)
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  const entry = await memberEntry(context, member.id);
  const next = updatedEntry(entry, options);
  checkEntry(next, {
    phoneItem: shownIndex(next.phones) + 1,
    emailItem: shownIndex(next.emails) + 1,
  });
  const holder = next.mobile === entry.mobile ? undefined : await findMember(context.db, next.mobile);
  if (holder !== undefined)
    throw new AdminError(`--mobile: ${next.mobile} is already the number of ${holder.name}`);
  const { changed } = await saveMemberEntry(context, member.id, next);
  context.out(
    changed.length === 0
      ? `${member.mobile} ${member.name}: nothing changed.`
      : `updated ${member.mobile} ${member.name}: ${changed.join(', ')}`,
  );
}
