// The lookup lists of the forms ("Title", "Training"), in display order.
import type { Kysely } from 'kysely';
import type { StringMapEntry } from '@tolvane/contract/utility';
import type { Database } from '../schema';

/**
 * Reads the string_map rows of one map type and renames their columns for the contract. Entries
 * sharing a position are ordered by description, then id; an unknown type gives an empty list.
 */
export async function stringMapEntries(db: Kysely<Database>, mapType: string): Promise<StringMapEntry[]> {
  const rows = await db
    .selectFrom('string_map')
    .select(['id', 'name', 'description'])
    .where('map_type', '=', mapType)
    .orderBy('position')
    .orderBy('description')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ stringmapid: row.id, stringmapname: row.name, description: row.description }));
}
