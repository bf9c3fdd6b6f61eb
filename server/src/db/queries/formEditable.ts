// Who may still change a recorded activity: the member who recorded it, within the edit window,
// or a member holding the "Edit" right of the "Meeting" screen (the chapter's leadership).
import { sql, type Kysely } from 'kysely';
import type { FormType } from '@tolvane/contract/formEditable';
import type { Database } from '../schema';
import { holdsSecurityPermission } from './securityPermissions';

export const EDIT_SCREEN = 'Meeting' as const;
export const EDIT_OPERATION = 'Edit' as const;

const DAY_MS = 24 * 60 * 60_000;

interface RecordOwner {
  ownerId: string;
  createdAt: Date;
}

/** Where each form's records live and which column names the member who recorded them. */
export const RECORD_TABLES = {
  tyn: { table: 'tyn', owner: 'from_member_id' },
  referral: { table: 'referral', owner: 'from_member_id' },
  visitor: { table: 'visitor', owner: 'recorded_by' },
  p2p: { table: 'one_to_one', owner: 'member1_id' },
  testimonial: { table: 'testimonial', owner: 'from_member_id' },
} as const satisfies Record<FormType, { table: keyof Database; owner: string }>;

/** The member who recorded the record (giver, recorder, first member) and when; null when it does not exist. */
export async function recordOwner(
  db: Kysely<Database>,
  formType: FormType,
  recordId: string,
): Promise<RecordOwner | null> {
  const { table, owner } = RECORD_TABLES[formType];
  // the names come from the fixed table above, never from the request
  const { rows } = await sql<RecordOwner>`
    SELECT ${sql.ref(owner)} AS "ownerId", created_at AS "createdAt"
    FROM ${sql.table(table)}
    WHERE id = ${recordId.toLowerCase()}`.execute(db);
  return rows[0] ?? null;
}

export function holdsMeetingEdit(db: Kysely<Database>, memberId: string): Promise<boolean> {
  return holdsSecurityPermission(db, memberId, EDIT_SCREEN, EDIT_OPERATION);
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
