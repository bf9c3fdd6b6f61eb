// The signed-in member's own entry: read as the form edits it, and saved whole by the members file's
// rules, the sign-in number kept as it is (the office changes it).
import type { Kysely } from 'kysely';
import { memberProblems, problemSentence, type MemberInput } from '@tolvane/contract/memberRules';
import { OPEN_PRIVACY } from '@tolvane/contract/privacy';
import type { ProfileEntry } from '@tolvane/contract/profile';
import { changedFields } from '../db/queries/adminMemberImport';
import { storedMembers, type StoredMember } from '../db/queries/adminMemberRecords';
import { writeMemberInput } from '../db/queries/adminMemberWrite';
import { writeAuditRow } from '../db/queries/auditLog';
import { auditRecord } from '../admin/auditTrail';
import type { Database } from '../db/schema';
import { httpError } from '../http/errors';

export const PROFILE_MESSAGES = {
  saved: 'Your profile is saved.',
  unchanged: 'Nothing in your profile changed.',
  gone: 'You are no longer a member of the chapter.',
} as const;

/** The member as the records hold them; 404 for a member no longer in the chapter. */
export async function currentEntry(db: Kysely<Database>, memberId: string): Promise<StoredMember> {
  const stored = [...(await storedMembers(db, memberId)).values()][0];
  if (stored === undefined || stored.removed) throw httpError(404, PROFILE_MESSAGES.gone);
  return stored;
}

/**
 * The entry with its fields in the order the records give them, every choice said: compared field by
 * field with the one on record, so the order in which a client wrote its JSON changes nothing.
 */
export function entryInput(entry: ProfileEntry, mobile: string): MemberInput {
  return {
    mobile,
    title: entry.title,
    firstName: entry.firstName,
    lastName: entry.lastName,
    dob: entry.dob,
    bloodGroup: entry.bloodGroup,
    marriageAnniversary: entry.marriageAnniversary,
    occupation: entry.occupation,
    occupationName: entry.occupationName,
    hobbies: entry.hobbies,
    businesses: entry.businesses.map((b) => ({
      name: b.name,
      category: b.category,
      productsServices: b.productsServices,
      website: b.website,
      description: b.description,
    })),
    phones: entry.phones.map((p) => ({
      countryCode: p.countryCode,
      areaCode: p.areaCode,
      number: p.number,
      preferred: p.preferred,
      shownTo: p.shownTo,
    })),
    emails: entry.emails.map((e) => ({ email: e.email, preferred: e.preferred, shownTo: e.shownTo })),
    addresses: entry.addresses.map((a) => ({
      type: a.type,
      businessName: a.businessName,
      line1: a.line1,
      line2: a.line2,
      area: a.area,
      city: a.city,
      state: a.state,
      postalCode: a.postalCode,
      country: a.country,
      latitude: a.latitude,
      longitude: a.longitude,
      mapKey: a.mapKey,
      preferred: a.preferred,
      shownTo: a.shownTo,
    })),
    spouse: entry.spouse && {
      firstName: entry.spouse.firstName,
      lastName: entry.spouse.lastName,
      dob: entry.spouse.dob,
      bloodGroup: entry.spouse.bloodGroup,
    },
    privacy: {
      dob: entry.privacy.dob,
      marriageAnniversary: entry.privacy.marriageAnniversary,
      bloodGroup: entry.privacy.bloodGroup,
      spouse: entry.privacy.spouse,
    },
  };
}

/** The entry as the profile form takes it: the stored one without the sign-in number. */
export function profileEntryOf(input: MemberInput): ProfileEntry {
  const { mobile: _mobile, spouse, privacy, ...rest } = input;
  return {
    ...rest,
    phones: input.phones.map((p) => ({ ...p, shownTo: p.shownTo ?? 'chapter' })),
    emails: input.emails.map((e) => ({ ...e, shownTo: e.shownTo ?? 'chapter' })),
    addresses: input.addresses.map((a) => ({ ...a, shownTo: a.shownTo ?? 'chapter' })),
    spouse: spouse ?? null,
    privacy: privacy ?? OPEN_PRIVACY,
  };
}

export interface SavedEntry {
  before: MemberInput;
  after: MemberInput;
  changed: string[];
  /** Files the records no longer name (a removed spouse's picture). */
  droppedFiles: string[];
}

/** Refuses (400) an entry that breaks a rule, naming each field; writes it when anything changed. */
export async function saveOwnEntry(
  db: Kysely<Database>,
  memberId: string,
  entry: ProfileEntry,
  now: Date,
): Promise<SavedEntry> {
  const stored = await currentEntry(db, memberId);
  const next = entryInput(entry, stored.input.mobile);
  const problems = memberProblems(next);
  if (problems.length > 0) throw httpError(400, problems.map(problemSentence).join('\n'));
  const changed = changedFields(stored.input, next);
  if (changed.length === 0) return { before: stored.input, after: next, changed, droppedFiles: [] };
  // The office's audit log shows a member's own change beside its own, written with it.
  const name = [stored.input.firstName, stored.input.lastName].filter((part) => part).join(' ');
  const written = await db.transaction().execute(async (trx) => {
    const result = await writeMemberInput(trx, memberId, next, now);
    await writeAuditRow(trx, {
      at: now,
      actorMemberId: memberId,
      actorName: name,
      action: 'profile.update',
      subject: `${next.mobile} ${name}`,
      before: auditRecord(stored.input),
      after: auditRecord({ ...next, changed }),
    });
    return result;
  });
  return { before: stored.input, after: next, changed, droppedFiles: written.droppedFiles };
}
