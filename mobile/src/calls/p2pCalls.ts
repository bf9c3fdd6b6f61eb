// The 1-2-1 area: "p2p/getP2PList" and "p2p/saveP2P".
import type { P2PListBody, P2PRecord, SaveP2PBody, SaveP2PResponse } from '@tolvane/contract/p2p';

import { listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type P2PRow = Loose<P2PRecord>;
export type SavedP2P = Loose<SaveP2PResponse['data']>;

/** The 1-2-1s of the period and scope, in the order to show. */
export function getP2PList(body: P2PListBody): Promise<CallOutcome<P2PRow[]>> {
  return postCall('p2p/getP2PList', body, 'plain', listOf(record<P2PRow>('p2pid')));
}

/** `data.p2pid` names the saved 1-2-1, which its score is for. */
export function saveP2P(body: SaveP2PBody): Promise<CallOutcome<SavedP2P>> {
  return postCall('p2p/saveP2P', body, 'plain', record<SavedP2P>());
}
