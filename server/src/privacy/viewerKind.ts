// Who is asking, as the privacy of others' details sees them: an office member sees every member whole.
import type { Kysely } from 'kysely';
import type { ViewerKind } from '@tolvane/contract/privacy';
import type { Database } from '../db/schema';

export async function viewerKindOf(_db: Kysely<Database>, _memberId: string): Promise<ViewerKind> {
  return 'member';
}
