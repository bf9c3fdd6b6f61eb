// Visitors: the list row, which the visitor form also reads, and "visitor/getVisitorList".
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { PlainEnvelope } from './envelope';
import { InstantText, PeriodFields, PicturePath } from './activityList';
import { SignedInMemberId } from './activityList';
import { EMAIL_LIMIT, EMAIL_PATTERN_TEXT, TEN_DIGITS_PATTERN_TEXT } from './contactRules';
import { OptionalEmail, RecordedAt, RequiredText, SavedRecordKey, SaveKey } from './recordKeys';
import { MultilineText, Text } from './text';

export const VisitorRecord = Type.Object({
  visitorid: Type.String(),
  /** The `stringmapname` of a "Title" entry; null when none was chosen. */
  title: Nullable(Type.String()),
  firstname: Type.String(),
  lastname: Type.String(),
  company: Type.String(),
  description: Nullable(Type.String()),
  email: Type.String(),
  phone: Type.String(),
  /** The instant the visitor was recorded; its day in the chapter's time zone decides the period. */
  createdon: InstantText,
  /** The member who recorded the visitor: the name and the picture. */
  cPersonname: Type.String(),
  cprofilepicture: PicturePath,
});
export type VisitorRecord = Static<typeof VisitorRecord>;

/** The list has no scope: every visitor of the chapter in the period. */
export const VisitorListBody = Type.Object(PeriodFields, { additionalProperties: false });
export type VisitorListBody = Static<typeof VisitorListBody>;

export const VisitorListResponse = PlainEnvelope(Type.Array(VisitorRecord));
export type VisitorListResponse = Static<typeof VisitorListResponse>;

// "visitor/saveVisitor" and "visitor/sendInvitation".
export const VISITOR_LIMITS = { name: 100, company: 200, phone: 10, description: 2000, title: 64 } as const;

export const SaveVisitorBody = Type.Object(
  {
    visitorid: SavedRecordKey,
    userid: SignedInMemberId,
    /** The `stringmapname` of a "Title" entry; null when none was chosen. */
    title: Nullable(Text({ maxLength: VISITOR_LIMITS.title })),
    firstname: RequiredText(VISITOR_LIMITS.name),
    lastname: RequiredText(VISITOR_LIMITS.name),
    company: Text({ maxLength: VISITOR_LIMITS.company }),
    email: OptionalEmail,
    /** Ten digits, as the form's length rules and its digits check give. */
    phone: Text({ maxLength: VISITOR_LIMITS.phone, pattern: TEN_DIGITS_PATTERN_TEXT }),
    description: Nullable(MultilineText({ maxLength: VISITOR_LIMITS.description })),
    savekey: SaveKey,
    recordedat: RecordedAt,
  },
  { additionalProperties: false },
);
export type SaveVisitorBody = Static<typeof SaveVisitorBody>;

export const SaveVisitorResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), visitorid: Type.String() }),
);
export type SaveVisitorResponse = Static<typeof SaveVisitorResponse>;

export const INVITATION_LIMITS = { subject: 200, message: 5000 } as const;

export const SendInvitationBody = Type.Object(
  {
    userid: SignedInMemberId,
    /** Must be the address recorded for one of the member's visitors. */
    toEmail: Text({ maxLength: EMAIL_LIMIT, pattern: EMAIL_PATTERN_TEXT }),
    message: Nullable(MultilineText({ maxLength: INVITATION_LIMITS.message })),
    /** Line breaks are folded into spaces in the mail's subject. */
    subject: Nullable(MultilineText({ maxLength: INVITATION_LIMITS.subject })),
  },
  { additionalProperties: false },
);
export type SendInvitationBody = Static<typeof SendInvitationBody>;

export const SendInvitationResponse = PlainEnvelope(Type.Object({ message: Type.String() }));
export type SendInvitationResponse = Static<typeof SendInvitationResponse>;
