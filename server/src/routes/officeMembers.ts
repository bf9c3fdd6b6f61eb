// "office/members/…": the table of members, one member's whole entry, adding, changing and removing
// members, their pictures, and the members file in and out (the tool's own functions).
import fs from 'node:fs';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OfficeAddResponse, OfficeChangeResponse, EmptyOfficeBody } from '@tolvane/contract/officeCommon';
import {
  AddMemberBody,
  IMPORT_PARTS,
  MemberBody,
  MemberEntryResponse,
  MemberPictureForm,
  MemberPictureResponse,
  MembersExportResponse,
  MembersImportForm,
  MembersImportResponse,
  MemberTableBody,
  MemberTableResponse,
  PICTURE_PARTS,
  UpdateMemberBody,
  UpdateMemberResponse,
} from '@tolvane/contract/officeMembers';
import { removeChapterFile, storeChapterFile } from '../admin/chapterFiles';
import { CsvFileError } from '../admin/csvSheet';
import {
  importMembersFile,
  memberEntry,
  membersExport,
  removeChapterMember,
  saveMemberEntry,
  setMemberPicture,
} from '../admin/memberEdits';
import { requireMember } from '../admin/namedRecords';
import { findMember } from '../db/queries/adminMembers';
import { memberPicture, memberTablePage } from '../db/queries/officeMemberTable';
import { incomingDir } from '../filesFolder';
import { httpError } from '../http/errors';
import { readOfficeForm, requiredFile } from '../uploads/officeForm';
import { officeContext, officeSchema, STREAMED_FORM } from './officeScope';

/**
 * The day is the UTC one, since toISOString reports in UTC whatever zone the server runs in. At
 * 01:00 on 10 March in a zone five and a half hours ahead, this gives 2024-03-09.
 */
const dayStamp = (now: Date) => now.toISOString().slice(0, 10);

/**
 * The member table is read straight through app.db, while the routes that change something hand
 * the work to the admin functions with a context that officeContext builds from the request. A
 * refusal is thrown, not returned, so the handlers' own answers carry success: 1.
 */
const officeMemberRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/office/members/list',
    { schema: officeSchema(MemberTableBody, MemberTableResponse) },
    async (request) => ({
      success: 1,
      data: await memberTablePage(app.db, request.body),
    }),
  );

  app.post(
    '/office/members/get',
    { schema: officeSchema(MemberBody, MemberEntryResponse) },
    async (request) => {
      const context = officeContext(app, request);
      // An unknown id ends here with a 404, before the entry and the picture are looked up. A
      // member marked as removed is not refused by this handler: the flag goes out in the answer
      // for the caller to act on.
      const member = await findMember(app.db, request.body.memberId);
      if (member === undefined) throw httpError(404, 'No such member.');
      const entry = await memberEntry(context, member.id);
      return {
        success: 1,
        data: {
          id: member.id,
          removed: member.removed,
          picture: await memberPicture(app.db, member.id),
          entry: { ...entry, spouse: entry.spouse ?? null },
        },
      };
    },
  );

  app.post(
    '/office/members/add',
    { schema: officeSchema(AddMemberBody, OfficeAddResponse) },
    async (request) => {
      const { entry } = request.body;
      // The null in place of a member's id is what makes this an addition; the update route calls
      // the same function with the id of an existing member.
      const { id } = await saveMemberEntry(officeContext(app, request), null, entry);
      // The trim runs before the full stop is appended, so an empty last name gives "Added Asha."
      // and not "Added Asha .".
      return { success: 1, data: { id, message: `Added ${entry.firstName} ${entry.lastName}`.trim() + '.' } };
    },
  );

  app.post(
    '/office/members/update',
    { schema: officeSchema(UpdateMemberBody, UpdateMemberResponse) },
    async (request) => {
      const context = officeContext(app, request);
      // The member is read before the save and only the id is passed on, so after a change of name
      // the message still shows the name as it was before.
      const member = await requireMember(context, request.body.memberId);
      const { changed } = await saveMemberEntry(context, member.id, request.body.entry);
      const message = changed.length === 0 ? `${member.name}: nothing changed.` : `Saved ${member.name}.`;
      return { success: 1, data: { message, changed } };
    },
  );

  app.post(
    '/office/members/remove',
    { schema: officeSchema(MemberBody, OfficeChangeResponse) },
    async (request) => {
      const member = await removeChapterMember(officeContext(app, request), request.body.memberId);
      return { success: 1, data: { message: `Removed ${member.name}; their sessions ended.` } };
    },
  );

  app.post(
    '/office/members/picture',
    {
      schema: {
        consumes: ['multipart/form-data'],
        ...officeSchema(MemberPictureForm, MemberPictureResponse),
      },
      ...STREAMED_FORM,
    },
    async (request) => {
      const context = officeContext(app, request);
      // The form is read before the try block starts, so the finally below has a form to discard
      // whenever it runs.
      const form = await readOfficeForm(request, {
        fields: [PICTURE_PARTS.memberId],
        files: [PICTURE_PARTS.file],
        incomingDir: incomingDir(app.config),
        maxBytes: app.config.uploadMaxBytes,
      });
      try {
        // A missing field becomes an empty id and is left to requireMember. The member is looked
        // up before the file is stored, so a refusal at this step adds no picture to the chapter's
        // files.
        const member = await requireMember(context, form.fields[PICTURE_PARTS.memberId] ?? '');
        const upload = requiredFile(form, PICTURE_PARTS.file);
        const stored = storeChapterFile(context.filesDir, upload.path, 'members', {
          imagesOnly: true,
          maxBytes: app.config.uploadMaxBytes,
          shownAs: upload.name,
        });
        // The file is stored first and the member's record is pointed at it second. If the second
        // step fails, no record names the new file, so it is taken out again and the first error
        // is passed on.
        try {
          await setMemberPicture(context, member.id, stored.recordPath);
        } catch (error) {
          removeChapterFile(context.filesDir, stored.recordPath);
          throw error;
        }
        return {
          success: 1,
          data: { message: `New picture for ${member.name}.`, picture: stored.recordPath },
        };
      } finally {
        // The incoming upload is discarded on success and failure alike; waiting for it means the
        // answer goes out after the clean-up.
        await form.discard();
      }
    },
  );

  app.post(
    '/office/members/import',
    {
      schema: {
        consumes: ['multipart/form-data'],
        ...officeSchema(MembersImportForm, MembersImportResponse),
      },
      ...STREAMED_FORM,
    },
    async (request) => {
      const context = officeContext(app, request);
      const form = await readOfficeForm(request, {
        fields: [IMPORT_PARTS.dryRun, IMPORT_PARTS.sync],
        files: [IMPORT_PARTS.file],
        incomingDir: incomingDir(app.config),
        maxBytes: app.config.uploadMaxBytes,
      });
      try {
        const upload = requiredFile(form, IMPORT_PARTS.file);
        // The two switches default in opposite ways: writing needs an explicit "0" for the dry
        // run, and removing needs an explicit "1" for sync. A form with neither field is therefore
        // a preview that does not sync.
        const dryRun = form.fields[IMPORT_PARTS.dryRun] !== '0';
        const sync = form.fields[IMPORT_PARTS.sync] === '1';
        // Splitting on both kinds of slash keeps the last part, so "C:\lists\march.csv" becomes
        // "march.csv". A name that ends in a slash leaves an empty string, which || replaces where
        // ?? would not.
        const name = upload.name.split(/[\\/]/).pop() || 'members.csv';
        // Both answers spread this first. A completed import overrides backup, counts and actions
        // with its own, while a file with problems leaves them empty.
        const base = { dryRun, backup: null, counts: {}, actions: [] };
        try {
          const outcome = await importMembersFile(context, fs.readFileSync(upload.path), name, {
            dryRun,
            sync,
          });
          const { counts } = outcome;
          // The count of removed members appears just when sync was asked for. A preview of three
          // rows might read "members.csv: 3 row(s); 1 new, 0 brought back, 0 updated, 2 unchanged
          // (a preview: nothing was written)."
          const message = `${name}: ${outcome.rows} row(s); ${counts.add} new, ${counts.readd} brought back, ${counts.update} updated, ${counts.unchanged} unchanged${sync ? `, ${counts.remove} removed` : ''}${dryRun ? ' (a preview: nothing was written)' : ''}.`;
          return {
            success: 1,
            data: {
              ...base,
              rows: outcome.rows,
              problems: [],
              actions: outcome.actions.map(({ kind, mobile, name: member, changed }) => ({
                kind,
                mobile,
                name: member,
                changed: kind === 'update' ? changed : [],
              })),
              counts,
              backup: outcome.backup,
              message,
            },
          };
        } catch (error) {
          // Problems in the file itself are an ordinary answer, so the office can show the whole
          // list; other errors travel on. The message below promises that nothing was written, so
          // importMembersFile must throw CsvFileError only before its first write.
          if (!(error instanceof CsvFileError)) throw error;
          const found = error.problems.length;
          return {
            success: 1,
            data: {
              ...base,
              rows: 0,
              problems: error.problems,
              message: `${name}: ${found} problem(s) found; nothing was written. Mend the file and try again.`,
            },
          };
        }
      } finally {
        await form.discard();
      }
    },
  );

  app.post(
    '/office/members/export',
    { schema: officeSchema(EmptyOfficeBody, MembersExportResponse) },
    async (request) => {
      const { csv, count } = await membersExport(officeContext(app, request));
      return { success: 1, data: { fileName: `members-${dayStamp(app.now())}.csv`, csv, count } };
    },
  );
};

export default officeMemberRoutes;
