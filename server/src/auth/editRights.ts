import type { FastifyInstance } from 'fastify';
import { isAfterDay, isSameMember, laterDayMessage, oneselfMessage } from '@tolvane/contract/fairRecords';
import type { FormType } from '@tolvane/contract/formEditable';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import { chapterToday } from '../chapterCalendar';
import { isChapterMember } from '../db/queries/activitySaves';
import { isFormEditable, recordOwner } from '../db/queries/formEditable';
import { recordParties, type PartiedForm, type RecordParties } from '../db/queries/recordParties';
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
  insert(at: Date): Promise<string>;
  update(id: string, at: Date): Promise<void>;
}

/**
 * Adds a record, or changes one the member may still change (404 or 403 otherwise), stamped with the
 * server's clock: the record's id, and whether it is new.
 */
export async function saveRecord(
  app: FastifyInstance,
  save: RecordSave,
): Promise<{ id: string; isNew: boolean }> {
  const at = app.now();
  if (isNewRecord(save.recordKey)) {
    if (save.giver) assertIsSignedInMember(save.memberId, save.giver.claimed, save.giver.field);
    if (save.fair) assertFair(app, save.fair, save.memberId, null);
    return { id: await save.insert(at), isNew: true };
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
