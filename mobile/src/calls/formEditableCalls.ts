// "p2p/getIsFormEditable": whether the signed-in member may still change a recorded activity.
import type { FormEditableRow, IsFormEditableBody } from '@tolvane/contract/formEditable';

import { firstOf, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

type EditableRow = Loose<FormEditableRow>;

/**
 * True only when the first element says 1; null when the answer holds no element, so the form
 * keeps the mode it started in.
 */
export async function getIsFormEditable(body: IsFormEditableBody): Promise<CallOutcome<boolean | null>> {
  const outcome = await postCall(
    'p2p/getIsFormEditable',
    body,
    'plain',
    firstOf(listOf(record<EditableRow>())),
  );
  if (outcome.kind !== 'ok') return outcome;
  const row = outcome.data;
  return { ...outcome, data: row === null ? null : Number(row.isFormEditable) === 1 };
}
