// Referrals: the list row, which the referral form also reads, and "referral/getReferralList".
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { InstantText, PeriodFields, PicturePath, SignedInMemberId } from './activityList';
import { OptionalEmail, RecordedAt, RecordKey, RequiredText, SavedRecordKey, SaveKey } from './recordKeys';
import { EMPTY_OR_TEN_DIGITS_PATTERN_TEXT } from './contactRules';
import { MultilineText, Text } from './text';

export const ReferralScope = Type.Union([
  Type.Literal('Given'),
  Type.Literal('Received'),
  Type.Literal('All'),
]);
export type ReferralScope = Static<typeof ReferralScope>;

/** 1 for yes, 0 for no, as the form reads the two check boxes. */
const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);

export const ReferralRecord = Type.Object({
  refferalid: Type.String(),
  refferaltomemberid: Type.String(),
  refferalfrommemberid: Type.String(),
  /** The receiving member: the row's picture and title in the "Given" and "All" layout. */
  profilepicture: PicturePath,
  firstname: Type.String(),
  lastname: Type.String(),
  /** The giving member: the row's picture and title in the "Received" layout. */
  f_profilepicture: PicturePath,
  f_firstname: Type.String(),
  f_lastname: Type.String(),
  /** The giver's name, "first last". */
  fromName: Type.String(),
  referralpersonname: Type.String(),
  referralpersoncompanyname: Nullable(Type.String()),
  istoldthemyouwouldcall: Flag,
  isgivenyourcard: Flag,
  /** "Inside" or "Outside". */
  referraltype: Type.String(),
  referralphone: Type.String(),
  referralemail: Type.String(),
  referralfulladdress: Type.String(),
  /** The rating, 1 to 5 stars. */
  referralindex: Type.Number(),
  comment: Nullable(Type.String()),
  /** The instant the referral was given; its day in the chapter's time zone decides the period. */
  referraldate: InstantText,
});
export type ReferralRecord = Static<typeof ReferralRecord>;

export const ReferralListBody = Type.Object(
  { filterType: ReferralScope, ...PeriodFields, userid: SignedInMemberId },
  { additionalProperties: false },
);
export type ReferralListBody = Static<typeof ReferralListBody>;

export const ReferralListResponse = PlainEnvelope(Type.Array(ReferralRecord));
export type ReferralListResponse = Static<typeof ReferralListResponse>;

// "referral/saveReferral": a new referral, or a change to an existing one.
export const REFERRAL_LIMITS = { personName: 30, phone: 10, address: 500, comment: 2000 } as const;

export const SaveReferralBody = Type.Object(
  {
    userid: SignedInMemberId,
    refferalid: SavedRecordKey,
    refferaltomemberid: RecordKey,
    /** The giver: the signed-in member for a new referral; an existing referral keeps its own. */
    refferalfrommemberid: RecordKey,
    referralpersonname: RequiredText(REFERRAL_LIMITS.personName),
    istoldthemyouwouldcall: Type.Boolean(),
    isgivenyourcard: Type.Boolean(),
    referraltype: Type.Union([Type.Literal('Inside'), Type.Literal('Outside')]),
    referralphone: Text({ maxLength: REFERRAL_LIMITS.phone, pattern: EMPTY_OR_TEN_DIGITS_PATTERN_TEXT }),
    referralemail: OptionalEmail,
    referralfulladdress: MultilineText({ maxLength: REFERRAL_LIMITS.address }),
    /** How hot the referral is: one to five stars. */
    referralindex: Type.Integer({ minimum: 1, maximum: 5 }),
    comment: Nullable(MultilineText({ maxLength: REFERRAL_LIMITS.comment })),
    savekey: SaveKey,
    recordedat: RecordedAt,
  },
  { additionalProperties: false },
);
export type SaveReferralBody = Static<typeof SaveReferralBody>;

export const SaveReferralResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), refferalid: Type.String() }),
);
export type SaveReferralResponse = Static<typeof SaveReferralResponse>;
