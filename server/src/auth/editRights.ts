import type { FastifyInstance } from 'fastify';
import type { FormType } from '@tolvane/contract/formEditable';
import { isNewRecord } from '@tolvane/contract/recordKeys';
import { isChapterMember } from '../db/queries/activitySaves';
import { isFormEditable, recordOwner } from '../db/queries/formEditable';
import { httpError } from '../http/errors';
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

/** A member field of a save must name a member of the chapter (400 otherwise). */
export async function assertChapterMember(
  app: FastifyInstance,
  memberId: string,
  field: string,
): Promise<void> {
  if (!(await isChapterMember(app.db, memberId)))
    throw httpError(400, `${field} is not a member of the chapter.`);
}

/** A member field that must name the signed-in member in this case (a new record's giver): 403 otherwise. */
export function assertIsSignedInMember(memberId: string, claimed: string, field: string): void {
  if (claimed.toLowerCase() !== memberId.toLowerCase()) throw httpError(403, selfFieldMessage(field));
}

/** The past-participle messages the forms put after their own prefix ("Referral " + message). */
export function savedMessage(isNew: boolean): string {
  return isNew ? 'saved successfully.' : 'updated successfully.';
}

export interface RecordSave {
  formType: FormType;
  /** The record's key as the form sent it: empty for a new record. */
  recordKey: string | null | undefined;
  memberId: string;
  /** The field naming a new record's giver, which must be the signed-in member. */
  giver?: { field: string; claimed: string };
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
    return { id: await save.insert(at), isNew: true };
  }
  const id = save.recordKey.toLowerCase();
  await assertMayEdit(app, save.formType, id, save.memberId);
  await save.update(id, at);
  return { id, isNew: false };
}
