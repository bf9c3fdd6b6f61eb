// "tyn/ListTYNData" and "tyn/saveTYNData": the thank-you notes of a period and scope, and one note
// recorded or changed.
import type { ListTynBody, SaveTynBody, TynRecord } from '@tolvane/contract/tyn';

import { ignored, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type TynRow = Loose<TynRecord>;

/** The notes in the order to show; a note without its key cannot be opened and is left out. */
export function listTYNData(body: ListTynBody): Promise<CallOutcome<TynRow[]>> {
  return postCall('tyn/ListTYNData', body, 'plain', listOf(record<TynRow>('tynid')));
}

/** The answer's `id` is the saved note's key, which its score names. */
export function saveTYNData(body: SaveTynBody): Promise<CallOutcome<null>> {
  return postCall('tyn/saveTYNData', body, 'nested', ignored);
}
