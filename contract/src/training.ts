// Trainings: the list ("training/ListTrainingData"), the attendance sheet's choice
// ("training/GetNextTrainingData") and the training form's save ("training/saveTrainingData").
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { CalendarDaySchema } from './periods';
import { SignedInMemberId } from './activityList';
import { RecordKey, SavedRecordKey } from './recordKeys';
import { MultilineText } from './text';

export const TrainingRecord = Type.Object({
  trainingid: Type.String(),
  /** The `stringmapid` of the "Training" entry that names it. */
  trainingname: Type.String(),
  /** The name shown: that entry's description. */
  trainingnamedis: Type.String(),
  trainingdate: CalendarDaySchema,
  trainingcredits: Type.Number(),
  description: Type.String(),
});
export type TrainingRecord = Static<typeof TrainingRecord>;

/** Every training, newest first. */
export const TrainingListResponse = PlainEnvelope(Type.Array(TrainingRecord));
export type TrainingListResponse = Static<typeof TrainingListResponse>;

/** The trainings whose attendance may be marked: those held up to today, newest first. */
export const NextTrainingResponse = PlainEnvelope(Type.Array(TrainingRecord));
export type NextTrainingResponse = Static<typeof NextTrainingResponse>;

export const TRAINING_LIMITS = { description: 2000, credits: 999_999.99 } as const;

/** Credits typed as text: a number from 0 to the limit, with at most two decimals. */
export const TRAINING_CREDITS_PATTERN = '^\\s*[0-9]{1,6}(\\.[0-9]{1,2})?\\s*$';

/** The form sends the number 0 until the field is typed in, then its text: either must be a number. */
export const TrainingCredits = Type.Union([
  Type.Number({ minimum: 0, maximum: TRAINING_LIMITS.credits }),
  Type.String({ pattern: TRAINING_CREDITS_PATTERN }),
]);

export const SaveTrainingBody = Type.Object(
  {
    /** Null or empty for a new training. */
    trainingid: SavedRecordKey,
    trainingname: RecordKey,
    trainingdate: CalendarDaySchema,
    trainingcredits: TrainingCredits,
    description: Type.Optional(Nullable(MultilineText({ maxLength: TRAINING_LIMITS.description }))),
    /** The signed-in member, who needs the "Add" or "Edit" right of the "Training" screen. */
    userid: SignedInMemberId,
  },
  { additionalProperties: false },
);
export type SaveTrainingBody = Static<typeof SaveTrainingBody>;

/** `message` follows the form's own "Training " in its toast. */
export const SaveTrainingResponse = PlainEnvelope(
  Type.Object({ message: Type.String(), trainingid: Type.String() }),
);
export type SaveTrainingResponse = Static<typeof SaveTrainingResponse>;
