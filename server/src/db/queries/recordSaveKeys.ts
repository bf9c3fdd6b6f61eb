// The key the app makes for a new record: a save sent again under it finds the record it made.
import { sql, type Kysely } from 'kysely';
import type { FormType } from '@tolvane/contract/formEditable';
import type { Database } from '../schema';
import { RECORD_TABLES } from './formEditable';

export interface KeyedRecord {
  id: string;
  /** The member who recorded it (giver, recorder, first member). */
  ownerId: string;
}

/** The record saved under the key, or null when none was. */
export async function recordBySaveKey(
  db: Kysely<Database>,
  formType: FormType,
  saveKey: string,
): Promise<KeyedRecord | null> {
  const { table, owner } = RECORD_TABLES[formType];
  // the names come from the fixed table of formEditable.ts, never from the request
  const { rows } = await sql<KeyedRecord>`
    SELECT id, ${sql.ref(owner)} AS "ownerId"
    FROM ${sql.table(table)}
    WHERE save_key = ${saveKey.toLowerCase()}`.execute(db);
  return rows[0] ?? null;
}
