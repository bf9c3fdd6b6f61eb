// Keys and texts that the save requests of the recording forms share.
import { Type } from '@sinclair/typebox';
import { Nullable } from './nullable';
import { UUID_PATTERN } from './member';
import { EMAIL_LIMIT, EMAIL_PATTERN_TEXT } from './contactRules';
import { NOT_BLANK, Text } from './text';
import { InstantText } from './activityList';

/** A record's or member's key. */
export const RecordKey = Type.String({ pattern: UUID_PATTERN });

/** The key of the record to change; empty or null for a new record. */
export const SavedRecordKey = Nullable(Type.Union([Type.Literal(''), RecordKey]));

export { isNewRecord } from './recordFormRules';

/**
 * The key the app makes for a new record, which it may send more than once (kept on the phone while
 * offline, or sent again after its answer was lost): a repeat of the key gets the same record back.
 */
export const SaveKey = Type.Optional(RecordKey);

/**
 * When the member recorded a new record on the phone (the saves whose record is dated by its saving);
 * the record takes that instant while it lies within the edit window, else the server's clock.
 */
export const RecordedAt = Type.Optional(InstantText);

/** An e-mail address, or empty where the address is optional. */
export const OptionalEmail = Text({ maxLength: EMAIL_LIMIT, pattern: `^$|${EMAIL_PATTERN_TEXT}` });

/** A one-line text the form requires: not blank. */
export const RequiredText = (maxLength: number) => Text({ maxLength, pattern: NOT_BLANK });
