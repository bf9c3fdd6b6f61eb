// "office/reports/…", "office/backup/…", "office/audit/list": the reports and exports as tables and CSV
// files, the whole chapter as a backup file (written by the server through its own connection, on
// either database) and back from one into an empty chapter, and the audit log.
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { ERROR_RESPONSES } from '@tolvane/contract/envelope';
import { EmptyOfficeBody, OfficeChangeResponse, OfficeTableResponse } from '@tolvane/contract/officeCommon';
import {
  ActivityExportBody,
  AuditBody,
  AuditResponse,
  BACKUP_MEDIA_TYPE,
  BackupFile,
  ChapterTotalsBody,
  RESTORE_PARTS,
  RestoreForm,
  ScoreReportBody,
} from '@tolvane/contract/officeReports';
import type { AdminContext } from '../admin/adminContext';
import { changing } from '../admin/auditTrail';
import { writeBackup } from '../admin/backupArchive';
import { checkRestorable, restoreInto } from '../admin/backupRestore';
import { writeCsvSheet } from '../admin/csvSheet';
import { officeMayRestore } from '../admin/officeRestore';
import { activityExport, chapterTotalsReport, scoreReport, type Table } from '../admin/reports';
import { auditPage } from '../db/queries/auditLog';
import { incomingDir } from '../filesFolder';
import { makePrivateDir } from '../privateFiles';
import { readOfficeForm, requiredFile } from '../uploads/officeForm';
import { officeContext, officeSchema, STREAMED_FORM } from './officeScope';

/** The largest backup the office takes in (a chapter's rows and every file it holds). */
export const RESTORE_MAX_BYTES = 4 * 1024 * 1024 * 1024;

/**
 * The table's first row is its header and the rest are its rows, while the CSV is written from the
 * whole table, so screen and file come from one source. [['month'], ['2024-02']] gives the header
 * ['month'] and one row; an empty table gives an empty header and no rows.
 */
const asTable = (fileName: string, table: Table) => ({
  success: 1,
  data: { fileName, header: table[0] ?? [], rows: table.slice(1), csv: writeCsvSheet(table) },
});

const officeReportRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // The month serves both the report and the name: 2024-03 gives scores-2024-03.csv.
  app.post(
    '/office/reports/scores',
    { schema: officeSchema(ScoreReportBody, OfficeTableResponse) },
    async (request) =>
      asTable(
        `scores-${request.body.month}.csv`,
        await scoreReport(officeContext(app, request), request.body.month),
      ),
  );
  app.post(
    '/office/reports/totals',
    { schema: officeSchema(ChapterTotalsBody, OfficeTableResponse) },
    async (request) => {
      const { from, to } = request.body;
      return asTable(
        `chapter-${from}-to-${to}.csv`,
        await chapterTotalsReport(officeContext(app, request), from, to),
      );
    },
  );
  app.post(
    '/office/reports/activities',
    { schema: officeSchema(ActivityExportBody, OfficeTableResponse) },
    async (request) => {
      const { kind, from, to } = request.body;
      // A blank bound is passed on as undefined, meaning no limit on that side. A filled one goes
      // on as it was typed, since trim is used here only to test for blankness.
      const { table } = await activityExport(officeContext(app, request), kind, {
        from: from.trim() === '' ? undefined : from,
        to: to.trim() === '' ? undefined : to,
      });
      // Blank bounds get words in the file name, through || because trim leaves an empty string.
      // Attendance with no From and a To of 2024-03-31 is named
      // attendance-start-to-2024-03-31.csv.
      const period = [from.trim() || 'start', to.trim() || 'today'].join('-to-');
      return asTable(`${kind}-${period}.csv`, table);
    },
  );

  // The successful answer is described by its media type instead of through officeSchema, because
  // it is a file and not an envelope; failures keep the shared error responses.
  app.post(
    '/office/backup/download',
    {
      schema: {
        body: EmptyOfficeBody,
        response: {
          200: {
            description: 'The backup file: the whole chapter, its database and its files.',
            content: { [BACKUP_MEDIA_TYPE]: { schema: BackupFile } },
          },
          ...ERROR_RESPONSES,
        },
      },
    },
    async (request, reply) => {
      const context = officeContext(app, request);
      const folder = incomingDir(app.config);
      makePrivateDir(folder);
      // A random name gives each download its own file, so two running at once do not write over
      // each other.
      const file = path.join(folder, `${randomUUID()}.backup`);
      try {
        // The entry in the audit log is made once the file is complete, so a backup that fails is
        // not noted. If the noting fails, the file is deleted and nothing is sent: no download
        // goes out without its entry.
        await writeBackup(app.db, context.filesDir, file, () => undefined);
        await noteBackup(context);
      } catch (error) {
        // With force, a failure that came before the file existed does not raise a second error
        // here and hide the first.
        fs.rmSync(file, { force: true });
        throw error;
      }
      // Open, then gone from the folder: the open file is read to its end, and nothing is left behind
      // whether the download completes or is cut off.
      const handle = await fsp.open(file, 'r');
      fs.rmSync(file, { force: true });
      // A stream made from a file handle closes that handle by itself when it ends or is
      // destroyed, so no close is needed here.
      const stream = handle.createReadStream();
      const name = `chapter-${app.now().toISOString().slice(0, 10)}.backup`;
      // The file itself, not a record the schema types: the serialiser never sees a stream.
      const raw: FastifyReply = reply;
      // The file holds the whole chapter's details, so no-store asks browsers and proxies not to
      // keep a copy.
      return raw
        .type(BACKUP_MEDIA_TYPE)
        .header('content-disposition', `attachment; filename="${name}"`)
        .header('cache-control', 'no-store')
        .send(stream);
    },
  );

  app.post(
    '/office/backup/restore',
    {
      schema: { consumes: ['multipart/form-data'], ...officeSchema(RestoreForm, OfficeChangeResponse) },
      ...STREAMED_FORM,
    },
    async (request) => {
      const context = officeContext(app, request);
      // Asked before the form is read, so a chapter that may not be replaced is refused without
      // first taking in a file of up to 4 GiB. The same function is handed to restoreInto as well,
      // because records can be added while a long upload runs.
      await officeMayRestore(context);
      const form = await readOfficeForm(request, {
        fields: [],
        files: [RESTORE_PARTS.file],
        incomingDir: incomingDir(app.config),
        maxBytes: RESTORE_MAX_BYTES,
      });
      try {
        const upload = requiredFile(form, RESTORE_PARTS.file);
        // The uploaded file is checked before restoreInto is called, so an unusable one is turned
        // down with the chapter as it was.
        await checkRestorable(app.config, upload.path);
        // Replacing has to be allowed, as even a new chapter already holds its office member.
        // Warnings go to the request's log and ordinary output is dropped.
        const result = await restoreInto(
          context,
          upload.path,
          { replace: true, mayReplace: officeMayRestore },
          { out: () => undefined, warn: (line) => request.log.warn(line) },
        );
        // Only the last part of the kept copy's path is shown, which leaves the server's folders
        // out of the answer.
        return {
          success: 1,
          data: {
            message: `Restored ${upload.name} (${result.files} file(s)). The chapter as it was is kept in ${path.basename(result.before ?? '')}. Sign in again: the sessions are those of the backup.`,
          },
        };
      } finally {
        // The upload can be very large, so it is discarded whether the restore succeeded or was
        // refused.
        await form.discard();
      }
    },
  );

  // The fields are copied one by one, so a column added to the query does not reach the answer
  // unnoticed. The time goes out as an ISO string and actorName is sent as actor.
  app.post('/office/audit/list', { schema: officeSchema(AuditBody, AuditResponse) }, async (request) => {
    const page = await auditPage(app.db, request.body);
    return {
      success: 1,
      data: {
        total: page.total,
        rows: page.rows.map((row) => ({
          id: row.id,
          at: row.at.toISOString(),
          actor: row.actorName,
          action: row.action,
          subject: row.subject,
          before: row.before,
          after: row.after,
        })),
      },
    };
  });
};

/** Who took the whole chapter's data away, and when: a backup holds every member's details. */
function noteBackup(context: AdminContext): Promise<void> {
  // Nothing in the chapter is altered here, so the callback leaves its first argument alone and
  // uses changing just for the note it provides.
  return changing(context, async (_inside, note) =>
    note({ action: 'chapter.backup', subject: 'backup downloaded in the office' }),
  );
}

export default officeReportRoutes;
