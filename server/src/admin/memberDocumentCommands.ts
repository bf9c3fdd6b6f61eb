// `members documents …`: a member's gallery on the profile.
import type { Command } from 'commander';
import { addMemberDocument, memberDocuments, removeMemberDocument } from '../db/queries/adminMembers';
import { NotFoundError } from './adminContext';
import { changing } from './auditTrail';
import { removeChapterFile, storeChapterFile } from './chapterFiles';
import { chapterAction, group, table, type AdminIo } from './commandKit';
import { requireId, requireMember } from './namedRecords';

export function registerMemberDocumentCommands(members: Command, io: AdminIo): void {
  const documents = group(members, 'documents', "a member's gallery: pictures and documents on the profile");
  documents
    .command('list')
    .description("list a member's gallery")
    .argument('<member>', 'mobile number or id')
    .action(
      chapterAction(io, async (context, ref: string) => {
        const member = await requireMember(context, ref);
        const rows = await memberDocuments(context.db, member.id);
        context.out(
          table([['ID', 'TYPE', 'NAME', 'PATH'], ...rows.map((d) => [d.id, d.type, d.name, d.path])]),
        );
      }),
    );
  documents
    .command('add')
    .description('add a picture or document (PDF, images, Office, text, video) to the gallery')
    .argument('<member>', 'mobile number or id')
    .argument('<file>')
    .option('--name <name>', 'the name shown (default: the file name)')
    .action(
      chapterAction(io, async (context, ref: string, file: string, options: { name?: string }) => {
        const member = await requireMember(context, ref);
        const stored = storeChapterFile(context.filesDir, file, 'documents', {
          imagesOnly: false,
          maxBytes: context.config.uploadMaxBytes,
        });
        const type = stored.contentType.startsWith('image/')
          ? 'Image'
          : stored.contentType.startsWith('video/')
            ? 'Video'
            : 'Document';
        const name = options.name?.trim() || file.split(/[\\/]/).pop() || 'Document';
        const document = { type, path: stored.recordPath, name };
        const id = await changing(context, async (inside, note) => {
          const added = await addMemberDocument(inside.db, member.id, document);
          note({
            action: 'member.document.add',
            subject: `${member.mobile} ${member.name}`,
            after: { id: added, ...document },
          });
          return added;
        });
        context.out(`${member.name}: added ${type} "${name}" (${id})`);
      }),
    );
  documents
    .command('remove')
    .description('remove a picture or document from the gallery')
    .argument('<member>', 'mobile number or id')
    .argument('<document>', 'the id that documents list shows')
    .action(
      chapterAction(io, async (context, ref: string, documentId: string) => {
        const member = await requireMember(context, ref);
        const id = requireId(documentId, 'The document');
        const removed = await changing(context, async (inside, note) => {
          const path = await removeMemberDocument(inside.db, member.id, id);
          if (path === null) throw new NotFoundError(`${member.name} has no document ${documentId}.`);
          note({
            action: 'member.document.remove',
            subject: `${member.mobile} ${member.name}`,
            before: { id, path },
          });
          return path;
        });
        removeChapterFile(context.filesDir, removed);
        context.out(`${member.name}: removed document ${documentId}`);
      }),
    );
}
