// "comment/sendComment": a member's comment to the app's maker.
import { Type, type Static } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { NestedEnvelope } from './envelope';
import { EMAIL_LIMIT, EMAIL_PATTERN_TEXT } from './contactRules';
import { MultilineText, NOT_BLANK, Text } from './text';

export const COMMENT_LIMITS = {
  email: EMAIL_LIMIT,
  subject: 200,
  body: 5000,
  name: 200,
  contactNumber: 32,
} as const;

export const SendCommentBody = Type.Object(
  {
    fromemail: Text({ maxLength: COMMENT_LIMITS.email, pattern: EMAIL_PATTERN_TEXT }),
    /** The signed-in member. */
    frompersonid: Text({ minLength: 1, maxLength: 64 }),
    /** A pasted subject may hold line breaks: the mail folds them into spaces. */
    subject: MultilineText({ maxLength: COMMENT_LIMITS.subject, pattern: NOT_BLANK }),
    body: MultilineText({ maxLength: COMMENT_LIMITS.body, pattern: NOT_BLANK }),
    /** As the sign-in record names the member; empty or null when unknown. */
    membername: Type.Optional(Nullable(Text({ maxLength: COMMENT_LIMITS.name }))),
    /** The member's `prefferedphone`, which may be missing. */
    membercontactnumber: Type.Optional(Nullable(Text({ maxLength: COMMENT_LIMITS.contactNumber }))),
  },
  { additionalProperties: false },
);
export type SendCommentBody = Static<typeof SendCommentBody>;

/** `success` 1 only once the comment is stored and mailed; `id` is the stored comment's. */
export const SendCommentResponse = NestedEnvelope(Type.Null());
export type SendCommentResponse = Static<typeof SendCommentResponse>;
