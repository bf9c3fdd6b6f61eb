// Which records name a stored file: a file is deleted only once none does, since records may share
// one (the demo chapter's members share portraits; a backup restores paths as they were).
import { sql, type Kysely } from 'kysely';
import type { Database } from '../schema';

/** Whether any picture, artwork or document record, removed testimonial documents included, names the path. */
export async function isFileReferenced(db: Kysely<Database>, recordPath: string): Promise<boolean> {
  const { rows } = await sql<{ referenced: boolean }>`
    SELECT EXISTS (
      SELECT 1 FROM member WHERE profile_picture = ${recordPath}
      UNION ALL SELECT 1 FROM spouse WHERE profile_picture = ${recordPath}
      UNION ALL SELECT 1 FROM member_document WHERE doc_path = ${recordPath}
      UNION ALL SELECT 1 FROM sponsor WHERE banner_image = ${recordPath} OR full_image = ${recordPath}
      UNION ALL SELECT 1 FROM sponsor_document WHERE doc_path = ${recordPath}
      UNION ALL SELECT 1 FROM testimonial_document WHERE doc_path = ${recordPath}
    ) AS referenced`.execute(db);
  return rows[0]?.referenced === true;
}
