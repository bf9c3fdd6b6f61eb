// Sign-in: "login/SendOTP", "login/checkOTP", "login/RetryOTP", and "login/logout" (nested envelopes).
import type {
  CheckOtpBody,
  LogoutBody,
  MobileBody,
  OtpIdentity,
  SignInRecordRow,
} from '@tolvane/contract/login';

import { ignored, listOf, record } from '../records/answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

/** Who the code went to; the code screen sends back its `personid`. */
export type OtpRecipient = Loose<OtpIdentity>;
/** The sign-in record, stored as the server sent it. */
export type SignInRecord = Loose<SignInRecordRow>[];

export function sendOtp(body: MobileBody): Promise<CallOutcome<OtpRecipient>> {
  return postCall('login/SendOTP', body, 'nested', record<OtpRecipient>());
}

export function checkOtp(body: CheckOtpBody): Promise<CallOutcome<SignInRecord>> {
  return postCall('login/checkOTP', body, 'nested', listOf(record<Loose<SignInRecordRow>>()));
}

export function retryOtp(body: MobileBody): Promise<CallOutcome<null>> {
  return postCall('login/RetryOTP', body, 'nested', ignored);
}

/** How long "Log Out" waits for the server before it clears the phone anyway. */
export const LOG_OUT_WAIT_MS = 5000;

/**
 * Ends the session it is sent with on the server. Resolves once the server answered, whatever it
 * answered, or after `LOG_OUT_WAIT_MS`: offline, the session ends by itself once it has been idle long
 * enough.
 */
export async function logout(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LOG_OUT_WAIT_MS);
  });
  const body: LogoutBody = {};
  await Promise.race([postCall('login/logout', body, 'nested', ignored), waited]);
  clearTimeout(timer);
}
