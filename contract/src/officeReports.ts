// "office/reports/…", "office/backup/…" and "office/audit/list": what the office reads out of the
// chapter (reports and exports as tables and CSV files, the whole chapter as a backup) and puts back
// (a backup into an empty chapter), and the audit log of every change.
import { Type, type Static } from '@sinclair/typebox';
import { PlainEnvelope } from './envelope';
import { Nullable } from './nullable';
import { OfficeText } from './officeCommon';

const Month = Type.String({ pattern: '^[0-9]{4}-[0-9]{2}$' });

export const ScoreReportBody = Type.Object({ month: Month }, { additionalProperties: false });
export type ScoreReportBody = Static<typeof ScoreReportBody>;

/** The chapter's totals per month, from the first month to the last (both included). */
export const ChapterTotalsBody = Type.Object({ from: Month, to: Month }, { additionalProperties: false });
export type ChapterTotalsBody = Static<typeof ChapterTotalsBody>;

export const ACTIVITY_EXPORT_KINDS = [
  'tyn',
  'referrals',
  'one-to-ones',
  'visitors',
  'testimonials',
  'attendance',
] as const;
export type ActivityExportKind = (typeof ACTIVITY_EXPORT_KINDS)[number];

/** Every record of one kind with its day in the range (both days included; empty: no bound). */
export const ActivityExportBody = Type.Object(
  {
    kind: Type.Union(ACTIVITY_EXPORT_KINDS.map((kind) => Type.Literal(kind))),
    from: OfficeText(10),
    to: OfficeText(10),
  },
  { additionalProperties: false },
);
export type ActivityExportBody = Static<typeof ActivityExportBody>;

/** The backup file's media type: the download's answer and the restore's upload. */
export const BACKUP_MEDIA_TYPE = 'application/gzip';

/** The backup download answers the file itself (gzip-compressed JSON lines). */
export const BackupFile = Type.String({ contentMediaType: BACKUP_MEDIA_TYPE, contentEncoding: 'binary' });

export const RESTORE_PARTS = { file: 'backup' } as const;
export const RestoreForm = Type.Object({ [RESTORE_PARTS.file]: BackupFile });

export const AuditBody = Type.Object(
  {
    search: OfficeText(200),
    offset: Type.Integer({ minimum: 0, maximum: 10_000_000 }),
    limit: Type.Integer({ minimum: 1, maximum: 200 }),
  },
  { additionalProperties: false },
);
export type AuditBody = Static<typeof AuditBody>;

const AuditRecord = Nullable(Type.Record(Type.String(), Type.Unknown()));

export const AuditRow = Type.Object({
  id: Type.Integer(),
  /** ISO 8601 instant. */
  at: Type.String(),
  /** The office member's name and number, or "admin tool". */
  actor: Type.String(),
  action: Type.String(),
  subject: Type.String(),
  before: AuditRecord,
  after: AuditRecord,
});
export type AuditRow = Static<typeof AuditRow>;
export const AuditResponse = PlainEnvelope(
  Type.Object({ total: Type.Integer(), rows: Type.Array(AuditRow) }),
);
export type AuditResponse = Static<typeof AuditResponse>;
