// Keys and texts that the save requests of the recording forms share.
import { Type } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { UUID_PATTERN } from './member';
import { COMMENT_EMAIL_PATTERN } from './comment';

/** A record's or member's key. */
export const RecordKey = Type.String({ pattern: UUID_PATTERN });

/** The key of the record to change; empty or null for a new record. */
export const SavedRecordKey = Nullable(Type.Union([Type.Literal(''), RecordKey]));

export { isNewRecord } from './recordFormRules';

export const EMAIL_LIMIT = 254;

/** An e-mail address, or empty where the address is optional. */
export const OptionalEmail = Type.String({
  maxLength: EMAIL_LIMIT,
  pattern: `^$|${COMMENT_EMAIL_PATTERN}`,
});

/** Free text of a form: a comment, a description. */
export const FormText = (maxLength: number) => Type.String({ maxLength });

/** A text the form requires: not blank. */
export const RequiredText = (maxLength: number) => Type.String({ maxLength, pattern: '\\S' });
