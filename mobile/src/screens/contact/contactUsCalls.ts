/*
 * Posts the contact page's two member requests and turns loosely typed answers into fixed shapes.
 * Fields are declared unknown and checked before use, so an unexpected type becomes an empty value
 * or null and does not reach the caller.
 */
import { isSuccess } from '@tolvane/contract/envelope';
import type { SendCommentBody } from '@tolvane/contract/comment';

import { api } from '../../shell/api';

interface PlainAnswer {
  success?: unknown;
  data?: unknown;
}

/**
 * The comment answer carries its success flag inside data, whereas the record answer has it at the
 * top level.
 */
interface NestedAnswer {
  data?: { success?: unknown; message?: unknown } | null;
}

export interface OwnContactDetails {
  prefferedemail: string;
  prefferedphone: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The signed-in member's own e-mail address and phone, or null when the call does not succeed. */
export async function fetchOwnContactDetails(personid: string): Promise<OwnContactDetails | null> {
  const answer = await api.post<PlainAnswer>('member/ListAllData', { personid });
  if (!isSuccess(answer?.success) || !Array.isArray(answer.data)) return null;
  // An empty list gives undefined here and ends as null, just like a failed call.
  const first: unknown = answer.data[0];
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  return {
    prefferedemail: textOrNull(record.prefferedemail) ?? '',
    prefferedphone: textOrNull(record.prefferedphone),
  };
}

export interface CommentResult {
  succeeded: boolean;
  message: string;
}

/** Sends the comment; rejects when no answer or an error status came back. */
export async function sendComment(body: SendCommentBody): Promise<CommentResult> {
  const answer = await api.post<NestedAnswer>('comment/sendComment', body);
  const result = answer?.data;
  return {
    succeeded: isSuccess(result?.success),
    message: typeof result?.message === 'string' ? result.message : '',
  };
}
