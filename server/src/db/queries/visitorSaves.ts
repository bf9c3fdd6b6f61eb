// Visitors and their invitations: saving a visitor, and one invitation at a time per member, counted
// against the hourly limit under a lock on the member's row so that parallel requests cannot overrun it.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';
import type { NewRecordStamp } from './activitySaves';

export interface VisitorFields {
  title: string | null;
  firstName: string;
  lastName: string;
  company: string;
  email: string;
  phone: string;
  description: string | null;
}

const visitorColumns = (fields: VisitorFields) => ({
  title: fields.title,
  first_name: fields.firstName,
  last_name: fields.lastName,
  company: fields.company,
  email: fields.email,
  phone: fields.phone,
  description: fields.description,
});

/**
 * A visitor is dated by its recording, which is when it was created; null when another save took
 * its key meanwhile.
 */
export async function insertVisitor(
  db: Kysely<Database>,
  fields: VisitorFields & { recordedBy: string } & NewRecordStamp,
): Promise<string | null> {
  const row = await db
    .insertInto('visitor')
    .values({
      ...visitorColumns(fields),
      recorded_by: fields.recordedBy,
      save_key: fields.saveKey,
      created_at: fields.datedAt,
      updated_at: fields.at,
    })
    .onConflict((conflict) => conflict.column('save_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id ?? null;
}

/** The recorder stays as recorded. */
export async function updateVisitor(
  db: Kysely<Database>,
  id: string,
  fields: VisitorFields,
  at: Date,
): Promise<void> {
  await db
    .updateTable('visitor')
    .set({ ...visitorColumns(fields), updated_at: at })
    .where('id', '=', id)
    .execute();
}

export interface InvitedVisitor {
  email: string;
  title: string | null;
  firstName: string;
  lastName: string;
}

/** The member's latest visitor recorded with this address (compared without letter case), or null. */
export async function visitorWithAddress(
  db: Kysely<Database>,
  memberId: string,
  email: string,
): Promise<InvitedVisitor | null> {
  const row = await db
    .selectFrom('visitor')
    .select(['email', 'title', 'first_name as firstName', 'last_name as lastName'])
    .where('recorded_by', '=', memberId)
    .where((eb) => eb(eb.fn('lower', ['email']), '=', email.toLowerCase()))
    .orderBy('created_at', 'desc')
    .executeTakeFirst();
  return row ?? null;
}

export interface Inviter {
  name: string;
  chapterName: string;
  /** The member's preferred address, where answers go; null when the member has none. */
  email: string | null;
}

export async function inviterOf(db: Kysely<Database>, memberId: string): Promise<Inviter> {
  const member = await db
    .selectFrom('member')
    .select(['title', 'first_name', 'last_name'])
    .where('id', '=', memberId)
    .executeTakeFirstOrThrow();
  const email = await db
    .selectFrom('member_email')
    .select('email')
    .where('member_id', '=', memberId)
    .orderBy('is_preferred', 'desc')
    .orderBy('position')
    .executeTakeFirst();
  const chapter = await db.selectFrom('chapter').select('name').executeTakeFirst();
  return {
    chapterName: chapter?.name ?? '',
    name: [member.title, member.first_name, member.last_name].filter((part) => part).join(' '),
    email: email?.email ?? null,
  };
}

export interface NewInvitation {
  memberId: string;
  toEmail: string;
  subject: string | null;
  message: string | null;
  at: Date;
}

/**
 * Stores the invitation unless the member has already stored `limit` since `since`; null then.
 * Failed sends count too: a member cannot retry past the limit.
 */
export async function storeInvitationWithinLimit(
  db: Kysely<Database>,
  invitation: NewInvitation,
  limit: { count: number; since: Date },
): Promise<string | null> {
  return db.transaction().execute(async (tx) => {
    await tx.selectFrom('member').select('id').where('id', '=', invitation.memberId).forUpdate().execute();
    const recent = await tx
      .selectFrom('visitor_invitation')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('member_id', '=', invitation.memberId)
      .where('created_at', '>', limit.since)
      .executeTakeFirstOrThrow();
    if (Number(recent.count) >= limit.count) return null;
    const row = await tx
      .insertInto('visitor_invitation')
      .values({
        member_id: invitation.memberId,
        to_email: invitation.toEmail,
        subject: invitation.subject,
        message: invitation.message,
        created_at: invitation.at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

export async function markInvitationSent(db: Kysely<Database>, id: string, at: Date): Promise<void> {
  await db.updateTable('visitor_invitation').set({ sent_at: at }).where('id', '=', id).execute();
}
