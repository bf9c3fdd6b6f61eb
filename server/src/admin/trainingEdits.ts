// Adding and changing trainings, as the office's form or the command line gives them: a training is
// named by an entry of the "Training" lookup list and held on a day, with credits for attending.
import { trainingById, updateTraining } from '../db/queries/adminCalendar';
import { addTraining, stringMapId } from '../db/queries/adminSetup';
import { AdminError, type AdminContext } from './adminContext';
import { changing } from './auditTrail';
import { day, numberOption } from './calendarEdits';
import { findTraining, type Named } from './calendarRefs';

/**
 * Turns text fields into a training row, where adding fills gaps with defaults and editing falls
 * back to the stored values. Both resolve the name to the id of a lookup entry and refuse one that
 * has none. Parsing is finished before the audited change is entered, and inside it each write is
 * paired with its audit note.
 */
export interface TrainingFields {
  /** An entry of the "Training" lookup list. */
  name?: string;
  date?: string;
  /**
   * Text as typed. Left out, it means 0 for a new training and the stored value for an edit.
   */
  credits?: string;
  description?: string;
}

/**
 * Looks the name up without surrounding spaces but quotes it as typed in the error. The two error
 * texts differ in the remedy: the first gives a command to run, the second speaks of the list
 * only.
 */
async function trainingNameId(context: AdminContext, name: string): Promise<string> {
  const id = await stringMapId(context.db, 'Training', name.trim());
  if (id === undefined)
    throw new AdminError(
      `--name: no "Training" entry ${JSON.stringify(name)}; add it with: string-maps add Training "${name.trim()}"`,
      `--name: no "Training" entry ${JSON.stringify(name)}; add it to the "Training" lookup list first.`,
    );
  return id;
}

/**
 * The fallback to 0 suits adding. An edit must call this only when credits were given, or it would
 * reset the stored number.
 */
const credits = (text: string | undefined) => numberOption(text, '--credits', { min: 0, max: 999_999 }) ?? 0;

export async function addChapterTraining(context: AdminContext, f: TrainingFields): Promise<string> {
  const row = {
    training_name_id: await trainingNameId(context, f.name ?? ''),
    training_date: day(f.date, '--date'),
    credits: credits(f.credits),
    description: f.description?.trim() ?? '',
  };
  return changing(context, async (inside, note) => {
    const id = await addTraining(inside.db, row);
    // The outer trim removes the space left at the end when there is no name.
    note({
      action: 'training.add',
      subject: `training ${row.training_date} ${f.name?.trim() ?? ''}`.trim(),
      after: { id, ...row },
    });
    return id;
  });
}

export async function editChapterTraining(
  context: AdminContext,
  ref: string,
  f: TrainingFields,
): Promise<Named> {
  const named = await findTraining(context, ref);
  // Checks for undefined only, so an empty description counts as a change and clears the text.
  if (Object.values(f).every((value) => value === undefined))
    throw new AdminError('Nothing to change: give at least one option (see --help).');
  const before = (await trainingById(context.db, named.id))!;
  // Holds a value for each editable column, given or not, so the update rewrites unchanged ones
  // with what was read just before. The time comes from the context's clock.
  const change = {
    training_name_id: f.name === undefined ? before.training_name_id : await trainingNameId(context, f.name),
    training_date: f.date === undefined ? before.training_date : day(f.date, '--date'),
    credits: f.credits === undefined ? before.credits : credits(f.credits),
    description: f.description === undefined ? before.description : f.description.trim(),
    updated_at: context.now(),
  };
  await changing(context, async (inside, note) => {
    await updateTraining(inside.db, named.id, change);
    note({
      action: 'training.edit',
      subject: `training ${named.label}`,
      before,
      after: { ...before, ...change },
    });
  });
  return named;
}
