// A testimonial's one document: an upload replaces the one before, a removal deletes it. The caller
// removes the files of the paths these return once the change is committed.
import type { Kysely } from 'kysely';
import type { Database } from '../schema';

export interface StoredDocument {
  path: string;
  name: string;
  contentType: string;
  sizeBytes: number;
}

/** Makes `document` the testimonial's document; answers the paths of the documents it replaced. */
export async function replaceTestimonialDocument(
  db: Kysely<Database>,
  testimonialId: string,
  document: StoredDocument,
  at: Date,
): Promise<string[]> {
  return db.transaction().execute(async (tx) => {
    const replaced = await tx
      .deleteFrom('testimonial_document')
      .where('testimonial_id', '=', testimonialId)
      .returning('doc_path')
      .execute();
    await tx
      .insertInto('testimonial_document')
      .values({
        testimonial_id: testimonialId,
        doc_path: document.path,
        document_name: document.name,
        content_type: document.contentType,
        size_bytes: document.sizeBytes,
        created_at: at,
      })
      .execute();
    return replaced.map((row) => row.doc_path);
  });
}

/** Deletes the testimonial's documents; answers their paths. */
export async function removeTestimonialDocuments(
  db: Kysely<Database>,
  testimonialId: string,
): Promise<string[]> {
  const removed = await db
    .deleteFrom('testimonial_document')
    .where('testimonial_id', '=', testimonialId)
    .returning('doc_path')
    .execute();
  return removed.map((row) => row.doc_path);
}
