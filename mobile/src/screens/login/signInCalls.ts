import { isSuccess } from '@tolvane/contract/envelope';

/** The inner record of the sign-in answers: its own `success` alone decides. */
export interface SignInResult {
  succeeded: boolean;
  message: string;
  data: unknown;
}

/** Reads a nested-envelope answer without trusting its shape. */
export function readSignInAnswer(answer: unknown): SignInResult {
  const inner =
    typeof answer === 'object' &&
    answer !== null &&
    'data' in answer &&
    typeof answer.data === 'object' &&
    answer.data !== null
      ? (answer.data as Readonly<Record<string, unknown>>)
      : {};
  return {
    succeeded: isSuccess(inner.success),
    message: typeof inner.message === 'string' ? inner.message : '',
    data: inner.data,
  };
}
