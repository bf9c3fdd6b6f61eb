// "visitor/getVisitorList", "visitor/saveVisitor" and "visitor/sendInvitation": the chapter's
// visitors of a period, recording or changing one, and the e-mailed invitation.
import type {
  SaveVisitorBody,
  SaveVisitorResponse,
  SendInvitationBody,
  SendInvitationResponse,
  VisitorListBody,
  VisitorRecord,
} from '@tolvane/contract/visitor';

import { listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type VisitorRow = Loose<VisitorRecord>;
export type SavedVisitor = Loose<SaveVisitorResponse['data']>;
export type SentInvitation = Loose<SendInvitationResponse['data']>;

/** No scope and no member id: every visitor of the chapter in the period. */
export function getVisitorList(body: VisitorListBody): Promise<CallOutcome<VisitorRow[]>> {
  return postCall('visitor/getVisitorList', body, 'plain', listOf(record<VisitorRow>('visitorid')));
}

/** The answer's record carries the member's text and the saved visitor's key. */
export function saveVisitor(body: SaveVisitorBody): Promise<CallOutcome<SavedVisitor>> {
  return postCall('visitor/saveVisitor', body, 'plain', record<SavedVisitor>());
}

export function sendInvitation(body: SendInvitationBody): Promise<CallOutcome<SentInvitation>> {
  return postCall('visitor/sendInvitation', body, 'plain', record<SentInvitation>());
}
