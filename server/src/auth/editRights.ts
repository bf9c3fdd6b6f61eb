import type { FastifyInstance } from 'fastify';
import type { FormType } from '@tolvane/contract/formEditable';
import { isFormEditable, recordOwner } from '../db/queries/formEditable';
import { httpError } from '../http/errors';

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
