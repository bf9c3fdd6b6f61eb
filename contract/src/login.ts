import { Type, type Static } from '@sinclair/typebox';
import { NestedEnvelope } from './envelope';
import { Text } from './text';

// The app sends each field exactly as typed (a mobile number may hold a full stop, a code may be
// empty): the schemas accept any short text and the server answers unusable values with a refusal.

/** "login/SendOTP" and "login/RetryOTP". */
export const MobileBody = Type.Object({ Mobile: Text({ maxLength: 32 }) }, { additionalProperties: false });
export type MobileBody = Static<typeof MobileBody>;

/** "login/checkOTP": `userid` is the `personid` that "login/SendOTP" answered. */
export const CheckOtpBody = Type.Object(
  { userid: Text({ maxLength: 64 }), otp: Text({ maxLength: 32 }) },
  { additionalProperties: false },
);
export type CheckOtpBody = Static<typeof CheckOtpBody>;

/** Who the code was sent to; the app hands it to the code screen unread except for `personid`. */
export const OtpIdentity = Type.Object({ personid: Type.String() });
export type OtpIdentity = Static<typeof OtpIdentity>;

/** The first element of the stored sign-in record. */
export const SignInRecordRow = Type.Object({
  personid: Type.String(),
  firstname: Type.String(),
  lastname: Type.String(),
  title: Type.Union([Type.String(), Type.Null()]),
  clubname: Type.String(),
  businessname: Type.String(),
  businesscategory: Type.String(),
  /** Server-relative path of the member's picture, or empty. */
  profilepicture: Type.String(),
  /** Sent back as the X-Session-Token header on every request. */
  sessiontoken: Type.String(),
});
export type SignInRecordRow = Static<typeof SignInRecordRow>;

export const SendOtpResponse = NestedEnvelope(OtpIdentity);
export type SendOtpResponse = Static<typeof SendOtpResponse>;

export const CheckOtpResponse = NestedEnvelope(Type.Array(SignInRecordRow, { minItems: 1 }));
export type CheckOtpResponse = Static<typeof CheckOtpResponse>;

export const RetryOtpResponse = NestedEnvelope(Type.Never());
export type RetryOtpResponse = Static<typeof RetryOtpResponse>;

/** "login/logout": ends the session it is sent with (in `X-Session-Token`). */
export const LogoutBody = Type.Object({}, { additionalProperties: false });
export type LogoutBody = Static<typeof LogoutBody>;

export const LogoutResponse = NestedEnvelope(Type.Never());
export type LogoutResponse = Static<typeof LogoutResponse>;

export { SESSION_TOKEN_HEADER } from './sessionHeader';
