// Who may still change a recorded activity: the member who recorded it, within the edit window,
// or a member holding the "Edit" right of the "Meeting" screen (the chapter's leadership).
import type { Kysely } from 'kysely';
import type { FormType } from '@tolvane/contract/formEditable';
import type { Database } from '../schema';

export const EDIT_SCREEN = 'Meeting';
export const EDIT_OPERATION = 'Edit';

const DAY_MS = 24 * 60 * 60_000;

interface RecordOwner {
  ownerId: string;
  createdAt: Date;
}

/** The member who recorded the record (giver, recorder, first member) and when; null when it does not exist. */
export async function recordOwner(
  db: Kysely<Database>,
  formType: FormType,
  recordId: string,
): Promise<RecordOwner | null> {
  const id = recordId.toLowerCase();
  switch (formType) {
    case 'tyn': {
      const row = await db
        .selectFrom('tyn')
        .select(['from_member_id as ownerId', 'created_at as createdAt'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row ?? null;
    }
    case 'referral': {
      const row = await db
        .selectFrom('referral')
        .select(['from_member_id as ownerId', 'created_at as createdAt'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row ?? null;
    }
    case 'visitor': {
      const row = await db
        .selectFrom('visitor')
        .select(['recorded_by as ownerId', 'created_at as createdAt'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row ?? null;
    }
    case 'p2p': {
      const row = await db
        .selectFrom('one_to_one')
        .select(['member1_id as ownerId', 'created_at as createdAt'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row ?? null;
    }
    case 'testimonial': {
      const row = await db
        .selectFrom('testimonial')
        .select(['from_member_id as ownerId', 'created_at as createdAt'])
        .where('id', '=', id)
        .executeTakeFirst();
      return row ?? null;
    }
  }
}

export async function holdsMeetingEdit(db: Kysely<Database>, memberId: string): Promise<boolean> {
  const row = await db
    .selectFrom('security_permission')
    .select('permission')
    .where('member_id', '=', memberId)
    .where('screen', '=', EDIT_SCREEN)
    .where('operation', '=', EDIT_OPERATION)
    .where('permission', '=', 1)
    .executeTakeFirst();
  return row !== undefined;
}

export interface EditableQuestion {
  formType: FormType;
  recordId: string;
  memberId: string;
  now: Date;
  editWindowDays: number;
}

/** False for a record that does not exist, so that the check never tells more than "no". */
export async function isFormEditable(db: Kysely<Database>, question: EditableQuestion): Promise<boolean> {
  const owner = await recordOwner(db, question.formType, question.recordId);
  if (owner === null) return false;
  const recordedByMember = owner.ownerId.toLowerCase() === question.memberId.toLowerCase();
  const windowStart = question.now.getTime() - question.editWindowDays * DAY_MS;
  if (recordedByMember && owner.createdAt.getTime() > windowStart) return true;
  return holdsMeetingEdit(db, question.memberId);
}
