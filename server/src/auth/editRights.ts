import type { FastifyInstance } from 'fastify';
import { isAfterDay, isSameMember, laterDayMessage, oneselfMessage } from '@tolvane/contract/fairRecords';
import type { FormType } from '@tolvane/contract/formEditable';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import { chapterToday } from '../chapterCalendar';
import { isChapterMember } from '../db/queries/activitySaves';
import { isFormEditable, recordOwner } from '../db/queries/formEditable';
import { recordParties, type PartiedForm, type RecordParties } from '../db/queries/recordParties';
import type { NewRecordStamp } from '../db/queries/activitySaves';
import { recordBySaveKey } from '../db/queries/recordSaveKeys';
import { httpError, type HttpError } from '../http/errors';
import { selfFieldMessage } from './routeAccess';

const RECORD_NAMES: Record<FormType, string> = {
  tyn: 'thank-you note',
  referral: 'referral',
  visitor: 'visitor',
  p2p: '1-2-1',
  testimonial: 'testimonial',
};

/** The same rule as "p2p/getIsFormEditable", as an answer to a save: 404 for no record, 403 when it may not change. */
export async function assertMayEdit(
  app: FastifyInstance,
  formType: FormType,
  recordId: string,
  memberId: string,
): Promise<void> {
  const name = RECORD_NAMES[formType];
  if ((await recordOwner(app.db, formType, recordId)) === null)
    throw httpError(404, `This ${name} does not exist.`);
  const editable = await isFormEditable(app.db, {
    formType,
    recordId,
    memberId,
    now: app.now(),
    editWindowDays: app.config.editWindowDays,
  });
  if (!editable) throw httpError(403, `You may no longer change this ${name}.`);
}

/** The 400 of a member field that names no member of the chapter. */
export function notChapterMember(field: string): HttpError {
  return httpError(400, `${field} is not a member of the chapter.`);
}

/** A member field of a save must name a member of the chapter (400 otherwise). */
export async function assertChapterMember(
  app: FastifyInstance,
  memberId: string,
  field: string,
): Promise<void> {
  if (!(await isChapterMember(app.db, memberId))) throw notChapterMember(field);
}

/** A member field that must name the signed-in member in this case (a new record's giver): 403 otherwise. */
export function assertIsSignedInMember(memberId: string, claimed: string, field: string): void {
  if (claimed.toLowerCase() !== memberId.toLowerCase()) throw httpError(403, selfFieldMessage(field));
}

/** The past-participle messages the forms put after their own prefix ("Referral " + message). */
export function savedMessage(isNew: boolean): string {
  return isNew ? 'saved successfully.' : 'updated successfully.';
}

/** What makes a record fair: the member it goes to, and its day where it has one. */
export interface FairFields {
  /** The receiving member (a 1-2-1's second one), never the giving one. */
  receiver: { field: string; value: string };
  /** Not after today in the chapter's time zone; null when none is given. */
  day?: { field: string; value: string | null };
}

/**
 * Refuses (400) a receiver who is the giver and a day after today. A change is held to the rules only
 * in the fields it changes, so a record stored before they held can still be corrected.
 */
function assertFair(
  app: FastifyInstance,
  fair: FairFields,
  giverId: string,
  stored: RecordParties | null,
): void {
  const { receiver, day } = fair;
  const receiverChanged = stored === null || !isSameMember(receiver.value, stored.receiverId);
  if (receiverChanged && isSameMember(receiver.value, giverId))
    throw httpError(400, oneselfMessage(receiver.field));
  if (day === undefined || day.value === null || (stored !== null && day.value === stored.day)) return;
  const today = chapterToday(app);
  if (isAfterDay(day.value, today)) throw httpError(400, laterDayMessage(day.field, today));
}

/** The forms whose records pass between two members: all but the visitor. */
function partiedForm(formType: FormType): PartiedForm | null {
  return formType === 'visitor' ? null : formType;
}

export interface RecordSave {
  formType: FormType;
  /** The record's key as the form sent it: empty for a new record. */
  recordKey: string | null | undefined;
  memberId: string;
  /** The field naming a new record's giver, which must be the signed-in member. */
  giver?: { field: string; claimed: string };
  /** The rules of a fair record, for the forms whose records earn points between two members. */
  fair?: FairFields;
  /** The key the app made for a new record (`savekey`): a save sent again under it gets that record. */
  saveKey?: string | undefined;
  /** For the records dated by their saving: when the member saved it on the phone. */
  recordedAt?: string | undefined;
  /**
   * Stores a new record: its id, or null when a save under the same key stored one meanwhile, or
   * when the insert's own check refused it (then `notStored` says why).
   */
  insert(stamp: NewRecordStamp): Promise<string | null>;
  /** The refusal of a new record that was neither stored nor found under its key. */
  notStored?: () => HttpError;
  update(id: string, at: Date): Promise<void>;
}

export const SAVE_KEY_MESSAGES = {
  notYours: 'savekey names a record of another member.',
} as const;

const DAY_MS = 24 * 60 * 60_000;

/**
 * The instant a new record is dated with: when it was saved on the phone while that lies within the
 * edit window (a record kept while offline keeps its day), else the server's clock, so that a record
 * is never dated in the future nor further back than it could still be changed.
 */
export function recordedInstant(recordedAt: string | undefined, now: Date, editWindowDays: number): Date {
  if (recordedAt === undefined) return now;
  const recorded = Date.parse(recordedAt);
  if (Number.isNaN(recorded)) return now;
  const windowStart = now.getTime() - editWindowDays * DAY_MS;
  return recorded > windowStart && recorded <= now.getTime() ? new Date(recorded) : now;
}

/** The record saved earlier under the key, answered as that save was; 409 for another member's key. */
async function keyedRecord(
  app: FastifyInstance,
  save: RecordSave,
  saveKey: string,
): Promise<{ id: string; isNew: true } | null> {
  const earlier = await recordBySaveKey(app.db, save.formType, saveKey);
  if (earlier === null) return null;
  if (!isSameMember(earlier.ownerId, save.memberId)) throw httpError(409, SAVE_KEY_MESSAGES.notYours);
  return { id: earlier.id, isNew: true };
}

/**
 * Adds a record, or changes one the member may still change (404 or 403 otherwise), stamped with the
 * server's clock: the record's id, and whether it is new. A new record sent again under its key is
 * not added twice: the answer names the record the first save made, whose rules were applied then.
 */
export async function saveRecord(
  app: FastifyInstance,
  save: RecordSave,
): Promise<{ id: string; isNew: boolean }> {
  const at = app.now();
  if (isNewRecord(save.recordKey)) {
    if (save.giver) assertIsSignedInMember(save.memberId, save.giver.claimed, save.giver.field);
    const saveKey = save.saveKey?.toLowerCase() ?? null;
    const earlier = saveKey === null ? null : await keyedRecord(app, save, saveKey);
    if (earlier) return earlier;
    if (save.fair) assertFair(app, save.fair, save.memberId, null);
    const datedAt = recordedInstant(save.recordedAt, at, app.config.editWindowDays);
    const id = await save.insert({ at, datedAt, saveKey });
    if (id !== null) return { id, isNew: true };
    // A repeat of the same save ran alongside and stored the record first.
    const stored = saveKey === null ? null : await keyedRecord(app, save, saveKey);
    if (stored) return stored;
    throw save.notStored?.() ?? new Error('a new record was neither stored nor found under its key');
  }
  const id = save.recordKey.toLowerCase();
  await assertMayEdit(app, save.formType, id, save.memberId);
  const partied = partiedForm(save.formType);
  if (save.fair && partied !== null) {
    const stored = await recordParties(app.db, partied, id);
    if (stored !== null) assertFair(app, save.fair, stored.giverId, stored);
  }
  await save.update(id, at);
  return { id, isNew: false };
}
