// The "office/reports/…", "office/backup/…" and "office/audit/list" endpoints.
import { RESTORE_PARTS, type ActivityExportBody, type AuditBody } from '@tolvane/contract/officeReports';

import type { PickedDocument } from '../platform/documentPicker';
import { fileCall } from './callOutcome';
import { officeCall, officeForm } from './officeCall';

/**
 * Fetches the office's reports and audit entries, and downloads or restores a backup. The download
 * alone uses fileCall; the others go through officeCall and its schema check.
 */
export const scoreReport = (month: string) => officeCall('office/reports/scores', { month });

export const chapterTotals = (from: string, to: string) => officeCall('office/reports/totals', { from, to });

export const activityExport = (body: ActivityExportBody) => officeCall('office/reports/activities', body);

/** The whole chapter as one file, written by the server. */
export const downloadBackup = () => fileCall('office/backup/download', {});

/**
 * The outer array is the list of parts and the inner one a single name and value, so the form
 * holds just the backup file.
 */
export const restoreBackup = (backup: PickedDocument) =>
  officeCall('office/backup/restore', officeForm([[RESTORE_PARTS.file, backup]]));

export const auditList = (body: AuditBody) => officeCall('office/audit/list', body);
