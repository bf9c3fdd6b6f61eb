// Keys and texts that the save requests of the recording forms share.
import { Type } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { UUID_PATTERN } from './member';
import { EMAIL_LIMIT, EMAIL_PATTERN_TEXT } from './contactRules';
import { NOT_BLANK, Text } from './text';

/** A record's or member's key. */
export const RecordKey = Type.String({ pattern: UUID_PATTERN });

/** The key of the record to change; empty or null for a new record. */
export const SavedRecordKey = Nullable(Type.Union([Type.Literal(''), RecordKey]));

export { isNewRecord } from './recordFormRules';

/** An e-mail address, or empty where the address is optional. */
export const OptionalEmail = Text({ maxLength: EMAIL_LIMIT, pattern: `^$|${EMAIL_PATTERN_TEXT}` });

/** A one-line text the form requires: not blank. */
export const RequiredText = (maxLength: number) => Text({ maxLength, pattern: NOT_BLANK });
