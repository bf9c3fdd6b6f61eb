import type { IsFormEditableBody } from '@tolvane/contract/formEditable';

import { isFormEditable } from './formEditable';
import { useEditableAnswer } from './useFormRequests';

export interface FormEditableCheck {
  formType: IsFormEditableBody['formType'];
  /** The opened record's key; null for a new record, which is always editable and never asked about. */
  entityId: string | null;
  /** Known once the sign-in record is read: the check carries it. */
  userid: string | null;
  /** The 1-2-1 form shows an opened record read-only until the answer comes. */
  startsReadOnly?: boolean;
}

/**
 * Whether the form takes input: for an opened record "p2p/getIsFormEditable" is asked once the
 * member is known; until it answers (or when it fails) the form keeps its starting mode.
 */
export function useFormEditableCheck({
  formType,
  entityId,
  userid,
  startsReadOnly = false,
}: FormEditableCheck): boolean {
  const answer = useEditableAnswer(formType, entityId, userid);
  return isFormEditable({ existing: entityId !== null, startsReadOnly, answer });
}
