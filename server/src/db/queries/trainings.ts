// The chapter's trainings, as the list, the attendance sheet and the training form read and write them.
import type { Kysely } from 'kysely';
import type { TrainingRecord } from '@tolvane/contract/training';
import type { Database } from '../schema';

/**
 * Reads, checks and writes trainings, whose names are entries of the string_map table under this
 * map type. trainingRecords joins that table for the readable name, and isTrainingName tells
 * whether an id belongs to the list. The insert and the update do not make that check themselves;
 * both take their editable columns from trainingColumns.
 */
export const TRAINING_MAP_TYPE = 'Training';

/** Every training newest first; with `upTo`, only those dated on or before that day. */
export async function trainingRecords(
  db: Kysely<Database>,
  options: { upTo?: string } = {},
): Promise<TrainingRecord[]> {
  // The inner join drops a training whose name id matches no lookup entry. The condition on upTo
  // is added only when it is set, so the ?? fallback merely satisfies the type.
  const rows = await db
    .selectFrom('training as t')
    .innerJoin('string_map as s', 's.id', 't.training_name_id')
    .select([
      't.id',
      't.training_name_id',
      's.description as name',
      't.training_date',
      't.credits',
      't.description',
    ])
    .$if(options.upTo !== undefined, (q) => q.where('t.training_date', '<=', options.upTo ?? ''))
    .orderBy('t.training_date', 'desc')
    .orderBy('t.id')
    .execute();
  // trainingname holds the lookup id and trainingnamedis the text to display. Number() makes
  // credits numeric even if the driver hands the column over as a string.
  return rows.map((row) => ({
    trainingid: row.id,
    trainingname: row.training_name_id,
    trainingnamedis: row.name,
    trainingdate: row.training_date,
    trainingcredits: Number(row.credits),
    description: row.description,
  }));
}

/** True when the id names an entry of the "Training" lookup list. */
export async function isTrainingName(db: Kysely<Database>, stringMapId: string): Promise<boolean> {
  // The map type is part of the condition, so an id from another lookup list, such as "Title", is
  // refused.
  const row = await db
    .selectFrom('string_map')
    .select('id')
    .where('id', '=', stringMapId)
    .where('map_type', '=', TRAINING_MAP_TYPE)
    .executeTakeFirst();
  return row !== undefined;
}

export interface TrainingFields {
  nameId: string;
  date: string;
  credits: number;
  description: string;
}

/**
 * Shared by insert and update, so a field added here reaches both statements.
 */
const trainingColumns = (fields: TrainingFields) => ({
  training_name_id: fields.nameId,
  training_date: fields.date,
  credits: fields.credits,
  description: fields.description,
});

export async function insertTraining(
  db: Kysely<Database>,
  fields: TrainingFields,
  createdBy: string,
  at: Date,
): Promise<string> {
  // Both timestamps take the same instant, so a training not yet edited has equal created_at and
  // updated_at.
  const row = await db
    .insertInto('training')
    .values({
      ...trainingColumns(fields),
      created_by: createdBy,
      created_at: at,
      updated_at: at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function updateTraining(
  db: Kysely<Database>,
  trainingId: string,
  fields: TrainingFields,
  at: Date,
): Promise<void> {
  // The creator and created_at stay as first stored. An id that matches no training changes
  // nothing and raises no error.
  await db
    .updateTable('training')
    .set({ ...trainingColumns(fields), updated_at: at })
    .where('id', '=', trainingId)
    .execute();
}
