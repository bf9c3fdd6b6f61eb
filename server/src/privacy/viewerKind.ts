// Who is asking, as the privacy of others' details sees them: an office member sees every member whole.
import type { Kysely } from 'kysely';
import type { ViewerKind } from '@tolvane/contract/privacy';
import { isOfficeMember } from '../db/queries/officeRights';
import type { Database } from '../db/schema';

export async function viewerKindOf(db: Kysely<Database>, memberId: string): Promise<ViewerKind> {
  return (await isOfficeMember(db, memberId)) ? 'full' : 'member';
}
