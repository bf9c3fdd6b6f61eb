import type { MemberRecord } from '@tolvane/contract/member';

import { hasText, listOf, type Loose } from '../records/looseRecord';
import { fileUrl } from '../config/config';

/** One entry of a member's or sponsor's documents, every field possibly missing. */
export type ProfileDocument = NonNullable<Loose<MemberRecord['docs'][number]>>;

export type DocumentKind = 'image' | 'video' | 'document';

export function documentKind(doc: ProfileDocument): DocumentKind {
  if (doc.documenttype === 'Image') return 'image';
  if (doc.documenttype === 'Video') return 'video';
  return 'document';
}

/** The documents that have a path, in their order; one without a path has nothing to open. */
export function documentsOf(docs: Loose<MemberRecord>['docs']): ProfileDocument[] {
  return listOf(docs).filter((doc) => hasText(doc.docpath));
}

/** Addresses of the images among `docs`, in their order: what the image viewer pages through. */
export function imageAddresses(docs: readonly ProfileDocument[]): string[] {
  return docs.filter((doc) => documentKind(doc) === 'image').map((doc) => fileUrl(String(doc.docpath)));
}

/** Position of `doc` among the images of `docs` (videos and documents do not count). */
export function imagePosition(docs: readonly ProfileDocument[], doc: ProfileDocument): number {
  return Math.max(0, docs.filter((item) => documentKind(item) === 'image').indexOf(doc));
}

/** The file type the document viewer is told: everything after the first "." of the path. */
export function documentFileType(docpath: string): string {
  const dot = docpath.indexOf('.');
  return dot < 0 ? '' : docpath.slice(dot + 1);
}

export function splitDocuments(docs: readonly ProfileDocument[]): Record<DocumentKind, ProfileDocument[]> {
  const groups: Record<DocumentKind, ProfileDocument[]> = { image: [], video: [], document: [] };
  for (const doc of docs) groups[documentKind(doc)].push(doc);
  return groups;
}
