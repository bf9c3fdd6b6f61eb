// A change that must be whole runs in one transaction: its own, or the caller's when it is one (the
// office's and the tool's changes write their audit entry in the same transaction as the change).
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../schema';

export function inTransaction<T>(
  db: Kysely<Database>,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  return db.isTransaction ? work(db as Transaction<Database>) : db.transaction().execute(work);
}
