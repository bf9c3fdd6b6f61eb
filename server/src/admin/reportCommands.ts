// `export activities …`, `report scores …`: the office's downloads as CSV files (rules in reports.ts).
import fs from 'node:fs';
import type { Command } from 'commander';
import { ACTIVITY_EXPORT_KINDS } from '@tolvane/contract/officeReports';
import { PRIVATE_FILE_MODE } from '../privateFiles';
import { chapterAction, group, type AdminIo } from './commandKit';
import { writeCsvSheet } from './csvSheet';
import { activityExport, chapterTotalsReport, scoreReport } from './reports';

/**
 * Each action follows the same path: build the whole table, write it as CSV, then report the
 * count. The checks on kinds, days and months are made in reports.ts, so the options are handed on
 * as typed.
 */
export function registerReportCommands(program: Command, io: AdminIo): void {
  const exports = group(program, 'export', 'records as CSV files for a spreadsheet');
  exports
    .command('activities')
    .description('every record of one kind of activity in a period (both days included; none given: all)')
    .argument('<kind>', ACTIVITY_EXPORT_KINDS.join(', '))
    .argument('<file>', 'the CSV file to write')
    .option('--from <YYYY-MM-DD>')
    .option('--to <YYYY-MM-DD>')
    .action(
      chapterAction(io, async (context, kind: string, file: string, o: { from?: string; to?: string }) => {
        // Awaited before the file is touched, so a refused kind or period leaves an existing file
        // as it was.
        const result = await activityExport(context, kind, o);
        fs.writeFileSync(file, writeCsvSheet(result.table), { mode: PRIVATE_FILE_MODE });
        // The first row of the table is the heading, hence the minus one; an export that found
        // nothing reports 0 records. The kind is printed in its listed spelling, not as typed.
        context.out(`${file}: ${result.table.length - 1} ${result.kind} record(s) written.`);
      }),
    );
  const reports = group(program, 'report', 'reports as CSV files');
  reports
    .command('scores')
    .description("each current member's score, activity counts and share of meetings attended in a month")
    .argument('<file>', 'the CSV file to write')
    .requiredOption('--month <YYYY-MM>')
    .action(
      chapterAction(io, async (context, file: string, o: { month: string }) => {
        // An ill-formed month is refused inside scoreReport, before anything is written.
        const rows = await scoreReport(context, o.month);
        fs.writeFileSync(file, writeCsvSheet(rows), { mode: PRIVATE_FILE_MODE });
        // One row per member below the heading, so the rows less one are the members.
        context.out(`${file}: ${rows.length - 1} member(s) written.`);
      }),
    );
  reports
    .command('totals')
    .description(
      "the whole chapter's figures month by month: points, records of each kind, meetings, attendance",
    )
    .argument('<file>', 'the CSV file to write')
    .requiredOption('--from <YYYY-MM>', 'the first month')
    .requiredOption('--to <YYYY-MM>', 'the last month')
    .action(
      chapterAction(io, async (context, file: string, o: { from: string; to: string }) => {
        // Both months are included: 2026-01 to 2026-03 gives a heading and three rows, reported as
        // 3 months.
        const rows = await chapterTotalsReport(context, o.from, o.to);
        fs.writeFileSync(file, writeCsvSheet(rows), { mode: PRIVATE_FILE_MODE });
        context.out(`${file}: ${rows.length - 1} month(s) written.`);
      }),
    );
}
