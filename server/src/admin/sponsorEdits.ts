// Adding and changing sponsors and their artwork, field by field as the office's form or the command
// line gives them; an error names the field as its option (e.g. "--url"). Each change is audited.
import { isEmailAddress, isPhoneNumber } from '@tolvane/contract/contactRules';
import { sponsorById, updateSponsor } from '../db/queries/adminCalendar';
import { addSponsor, setSponsorArtwork } from '../db/queries/adminSetup';
import { AdminError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { day, required } from './calendarEdits';
import { findSponsor, type Named } from './calendarRefs';
import { discardReplacedFile } from './chapterFiles';

/**
 * Both adding and editing pass their text fields through one checking step, which splits them into
 * sponsor columns and contact details, with undefined for a field not given and null for one to
 * clear. Adding then fills contact gaps with null and insists on a name; editing looks the sponsor
 * up first, weighs the dates against the stored row and writes only the sponsor columns that were
 * given. New artwork takes its own path, which removes old files after the record has changed.
 * Field checks run before the audited change is entered, so refused input never reaches the write.
 */
export interface SponsorFields {
  name?: string;
  category?: string;
  products?: string;
  description?: string;
  url?: string;
  phone?: string;
  email?: string;
  address?: string;
  from?: string;
  until?: string;
  dashboard?: boolean;
  home?: boolean;
}

/** undefined: not given, kept; given empty: cleared. */
const optional = (text: string | undefined) => (text === undefined ? undefined : text.trim() || null);

/**
 * Keeps undefined apart from null throughout, because callers drop the first and store the second.
 * For example, an email of "  " comes out as null, while an absent email stays undefined.
 */
function checked(f: SponsorFields) {
  const phone = optional(f.phone);
  const email = optional(f.email);
  const url = optional(f.url);
  // Null and undefined are both falsy, so the format checks here and below run only on real text
  // and clearing a field is not refused.
  if (phone && !isPhoneNumber(phone))
    throw new AdminError('--phone: must be a phone number of 10 characters');
  if (email && !isEmailAddress(email)) throw new AdminError('--email: must be a valid e-mail address');
  if (url && !/^https?:\/\/\S+$/.test(url))
    throw new AdminError('--url: must start with http:// or https://');
  // Three outcomes: absent stays undefined, blank becomes null and removes the date, and other
  // text must be accepted by day, which gets the option name for its error.
  const dateOf = (text: string | undefined, option: string) =>
    text === undefined ? undefined : text.trim() === '' ? null : day(text, option);
  return {
    sponsor: {
      ...(f.name !== undefined ? { business_name: required(f.name, '--name') } : {}),
      business_category: optional(f.category),
      products_services: optional(f.products),
      business_description: optional(f.description),
      sponsor_url: url,
      active_from: dateOf(f.from, '--from'),
      active_until: dateOf(f.until, '--until'),
      show_on_dashboard: f.dashboard,
      show_on_home: f.home,
    },
    contact: { phone, email, address: optional(f.address) },
  };
}

/**
 * Removes only undefined. Null and false stay, since they are real changes: { sponsor_url: null,
 * show_on_home: undefined } becomes { sponsor_url: null }.
 */
const defined = <T extends object>(record: T) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;

export async function addChapterSponsor(
  context: AdminContext,
  f: SponsorFields,
  artwork: { banner: string; full: string },
): Promise<string> {
  // A missing name passes this step, as an edit may omit it; the second call of required, in the
  // input below, catches it for a new sponsor.
  const { sponsor, contact } = checked(f);
  const input = {
    sponsor: {
      ...defined(sponsor),
      business_name: required(f.name, '--name'),
      banner_image: artwork.banner,
      full_image: artwork.full,
    },
    phone: contact.phone ?? null,
    email: contact.email ?? null,
    address: contact.address ?? null,
  };
  return changing(context, async (inside, note) => {
    const id = await addSponsor(inside.db, input);
    note({
      action: 'sponsor.add',
      subject: `sponsor ${input.sponsor.business_name}`,
      after: { id, ...input },
    });
    return id;
  });
}

export async function editChapterSponsor(
  context: AdminContext,
  ref: string,
  f: SponsorFields,
): Promise<Named> {
  const named = await findSponsor(context, ref);
  // An empty string or false counts as given. An object without keys is refused too, because every
  // is true for an empty list.
  if (Object.values(f).every((value) => value === undefined))
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  const { sponsor, contact } = checked(f);
  // Read before the write, for the date check and as the old side of the audit entry. The
  // assertion relies on findSponsor having just found this id.
  const before = (await sponsorById(context.db, named.id))!;
  // Compared with undefined rather than using ??, so a date being cleared (null) does not fall
  // back to the stored one. With a stored start of 2024-05-01, giving only an end of 2024-04-30 is
  // refused; equal dates pass.
  const from = sponsor.active_from === undefined ? before.active_from : sponsor.active_from;
  const until = sponsor.active_until === undefined ? before.active_until : sponsor.active_until;
  if (from !== null && until !== null && until < from)
    throw new AdminError('--until: must not be before --from');
  const change = defined(sponsor);
  await changing(context, async (inside, note) => {
    await updateSponsor(inside.db, named.id, change, contact);
    note({
      action: 'sponsor.edit',
      subject: `sponsor ${named.label}`,
      before,
      after: { ...before, ...change, ...defined(contact) },
    });
  });
  return named;
}

/**
 * Points the sponsor at new artwork (files already stored under the files folder); the replaced files
 * are deleted once no record names them.
 */
export async function replaceSponsorArtwork(
  context: AdminContext,
  ref: string,
  artwork: { banner_image?: string; full_image?: string },
): Promise<Named> {
  const named = await findSponsor(context, ref);
  if (artwork.banner_image === undefined && artwork.full_image === undefined)
    throw new AdminError('Give --banner, --full or both.');
  const before = await changing(context, async (inside, note) => {
    // Returns the previous artwork, which serves both as the audit's old side and as the list of
    // files to discard.
    const replaced = await setSponsorArtwork(inside.db, named.id, artwork);
    // Thrown inside the change, so no audit note is made for a sponsor that is no longer there.
    if (replaced === undefined) throw new AdminError(`No sponsor ${named.id}.`);
    note({ action: 'sponsor.artwork', subject: `sponsor ${named.label}`, before: replaced, after: artwork });
    return replaced;
  });
  // Runs after the change has returned: a deleted file cannot be brought back if the database
  // write fails. Only the picture that was given has its predecessor discarded.
  if (artwork.banner_image) await discardReplacedFile(context, before.banner_image);
  if (artwork.full_image) await discardReplacedFile(context, before.full_image);
  return named;
}
