// "comment/sendComment": the member's comment to the app's maker (nested envelope).
import type { SendCommentBody } from '@tolvane/contract/comment';

import { ignored } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';

export function sendComment(body: SendCommentBody): Promise<CallOutcome<null>> {
  return postCall('comment/sendComment', body, 'nested', ignored);
}
