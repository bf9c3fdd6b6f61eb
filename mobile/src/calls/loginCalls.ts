// Sign-in: "login/SendOTP", "login/checkOTP", "login/RetryOTP" (nested envelopes).
import type { CheckOtpBody, MobileBody, OtpIdentity, SignInRecordRow } from '@tolvane/contract/login';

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
