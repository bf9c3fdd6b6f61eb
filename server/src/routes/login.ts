/*
 * Serves the four sign-in routes: sending a code, resending it, checking it, and signing out. A
 * typed number leads to a member, the member to a code, and a correct code to a session whose
 * token goes back with the member's record. Refusals within this flow are ordinary answers with
 * success 0 and a message for the user, not HTTP errors. The outcomes of the OTP service are
 * turned into those messages here, so the service itself carries no wording.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import {
  CheckOtpBody,
  CheckOtpResponse,
  LogoutBody,
  LogoutResponse,
  MobileBody,
  RetryOtpResponse,
  SendOtpResponse,
} from '@tolvane/contract/login';
import type { FastifyInstance } from 'fastify';
import { endRequestSession } from '../auth/session';
import { createSession, deviceOf } from '../auth/sessionStore';
import { currentMemberByMobile } from '../db/queries/members';
import { signInRecord } from '../db/queries/signInRecord';
import { issueOtp, verifyOtp, type IssueOutcome, type OtpDeps, type VerifyOutcome } from '../otp/otpService';

/**
 * Tests the shape alone; whether such a member exists is found out later.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Per client address, on top of the per-number limits of the codes themselves; generous enough for a
// chapter signing in together over one venue network.
const SEND_LIMIT = { max: 20, timeWindow: 10 * 60_000 };
/**
 * Three times the sending limit, since a single code may take several tries.
 */
const CHECK_LIMIT = { max: 60, timeWindow: 10 * 60_000 };

/**
 * The keys badNumber and unknownNumber are also the values memberToSendTo returns, and sendCode
 * looks the message up by them, so they must be renamed together.
 */
export const LOGIN_MESSAGES = {
  sent: 'An OTP has been sent to your mobile number.',
  resent: 'A new OTP has been sent to your mobile number.',
  badNumber: 'Please enter your 10-digit mobile number.',
  unknownNumber: 'This mobile number is not registered with the chapter. Please contact the chapter office.',
  smsFailed: 'The SMS could not be sent. Please try again in a little while.',
  signedIn: 'You have signed in successfully.',
  signedOut: 'You have signed out.',
  unknownMember: 'Please go back and enter your mobile number again.',
  expired: 'This OTP has expired. Please tap "Resend OTP" for a new one.',
  tooManyTries: 'Too many wrong tries. Please tap "Resend OTP" for a new one.',
  tooManyToday: 'Too many wrong codes today. Try again tomorrow.',
  noCode: 'This OTP is no longer valid. Please tap "Resend OTP" for a new one.',
} as const;

/**
 * The parameter type leaves out the sent outcome, so the switch covers what remains. Under strict
 * checking, a new kind of outcome without a case here fails to compile.
 */
function issueRefusal(outcome: Exclude<IssueOutcome, { kind: 'sent' }>): string {
  switch (outcome.kind) {
    case 'wait':
      return `Please wait ${outcome.seconds} seconds before asking for another OTP.`;
    case 'limit':
      // One minute reads "1 minute", while 5 reads "5 minutes".
      return `Too many OTPs were sent to this number. Please try again in ${outcome.minutes} minute${outcome.minutes === 1 ? '' : 's'}.`;
    case 'smsFailed':
      return LOGIN_MESSAGES.smsFailed;
  }
}

function verifyRefusal(outcome: Exclude<VerifyOutcome, { kind: 'ok' }>): string {
  switch (outcome.kind) {
    case 'wrong':
      // With 1 left it reads "1 try left"; 4 and 0 both take "tries".
      return `The OTP is not correct. ${outcome.triesLeft} ${outcome.triesLeft === 1 ? 'try' : 'tries'} left.`;
    case 'expired':
      return LOGIN_MESSAGES.expired;
    case 'tooManyTries':
      return LOGIN_MESSAGES.tooManyTries;
    case 'tooManyToday':
      return LOGIN_MESSAGES.tooManyToday;
    case 'noCode':
      return LOGIN_MESSAGES.noCode;
  }
}

function otpDeps(app: FastifyInstance): OtpDeps {
  return {
    db: app.db,
    secretKey: app.config.secretKey,
    sms: app.sms,
    // Passed as a function so that the service reads the time when it needs it, which also lets
    // tests move the clock.
    now: () => app.now(),
    smsAppHash: app.config.smsAppHash,
    dailyTries: app.config.otpDailyTries,
    timeZone: app.config.chapterTimeZone,
    // Only the error's message is logged, not the whole error object.
    onSmsFailure: (error) => app.log.warn({ reason: (error as Error).message }, 'OTP SMS not sent'),
  };
}

/**
 * Returns the member, or a message key as a string when no code can be sent; the caller tells them
 * apart by typeof. Spaces around the number are dropped first, so " 9876500001 " passes, while a
 * number with a space or a country code inside it does not.
 */
async function memberToSendTo(app: FastifyInstance, typed: string) {
  const mobile = typed.trim();
  if (!/^[0-9]{10}$/.test(mobile)) return 'badNumber' as const;
  const member = await currentMemberByMobile(app.db, mobile);
  return member ?? ('unknownNumber' as const);
}

type Refusal = { data: { success: 0; message: string } };

const loginRoutes: FastifyPluginAsyncTypebox = async (app) => {
  /** Sending a code and sending another are one act under the same limits; only the success answer differs. */
  function sendCode<Sent extends SendOtpResponse | RetryOtpResponse>(sent: (memberId: string) => Sent) {
    // The steps go from cheap to costly: the format, then the member, then the code. A number that
    // fails early causes no SMS.
    return async (request: { body: MobileBody }): Promise<Sent | Refusal> => {
      const member = await memberToSendTo(app, request.body.Mobile);
      if (typeof member === 'string') return { data: { success: 0, message: LOGIN_MESSAGES[member] } };
      const outcome = await issueOtp(otpDeps(app), member);
      if (outcome.kind !== 'sent') return { data: { success: 0, message: issueRefusal(outcome) } };
      // Reached only once the code was sent. SendOTP puts the member's id in its answer, because
      // checkOTP identifies the member by it; RetryOTP ignores it.
      return sent(member.id);
    };
  }

  app.post(
    '/login/SendOTP',
    {
      schema: { body: MobileBody, response: { 200: SendOtpResponse, ...ERROR_RESPONSES } },
      config: { open: true, rateLimit: SEND_LIMIT },
    },
    sendCode((personid) => ({ data: { success: 1, message: LOGIN_MESSAGES.sent, data: { personid } } })),
  );

  app.post(
    '/login/RetryOTP',
    {
      schema: { body: MobileBody, response: { 200: RetryOtpResponse, ...ERROR_RESPONSES } },
      config: { open: true, rateLimit: SEND_LIMIT },
    },
    sendCode(() => ({ data: { success: 1, message: LOGIN_MESSAGES.resent } })),
  );

  app.post(
    '/login/checkOTP',
    {
      schema: { body: CheckOtpBody, response: { 200: CheckOtpResponse, ...ERROR_RESPONSES } },
      config: { open: true, rateLimit: CHECK_LIMIT },
    },
    async (request): Promise<CheckOtpResponse> => {
      // Capitals and surrounding spaces are evened out so that the id is compared in one form.
      const memberId = request.body.userid.trim().toLowerCase();
      if (!UUID.test(memberId)) return { data: { success: 0, message: LOGIN_MESSAGES.unknownMember } };
      const outcome = await verifyOtp(otpDeps(app), memberId, request.body.otp);
      if (outcome.kind !== 'ok') return { data: { success: 0, message: verifyRefusal(outcome) } };
      // The member may have been removed since the code was sent: no record, no session.
      const record = await signInRecord(app.db, memberId);
      if (!record) return { data: { success: 0, message: LOGIN_MESSAGES.unknownNumber } };
      // Comes last on purpose: a session exists only after both the code and the member's record
      // have been accepted.
      const sessiontoken = await createSession(app.db, app.config.secretKey, memberId, app.now(), {
        device: deviceOf(request.headers['user-agent']),
      });
      // The record is wrapped in a list of one, and a missing picture becomes an empty string.
      return {
        data: {
          success: 1,
          message: LOGIN_MESSAGES.signedIn,
          data: [{ ...record, profilepicture: record.profilepicture ?? '', sessiontoken }],
        },
      };
    },
  );

  // Unlike the three routes above, this one is not marked open, so a request without a session is
  // answered 401 before the handler runs.
  app.post(
    '/login/logout',
    { schema: { body: LogoutBody, response: { 200: LogoutResponse, ...ERROR_RESPONSES } } },
    async (request): Promise<LogoutResponse> => {
      // Awaited so that the member is told of the sign-out only after the session has ended.
      await endRequestSession(request);
      return { data: { success: 1, message: LOGIN_MESSAGES.signedOut } };
    },
  );
};

export default loginRoutes;
