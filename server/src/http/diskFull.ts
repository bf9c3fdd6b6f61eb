// A full disk: the database (PostgreSQL's disk_full, 53100) or the file store (ENOSPC, EDQUOT) could
// not write. A write fails whole (a transaction, an upload moved into place only once complete), so
// the answer can say that nothing was saved.
import type { FastifyInstance } from 'fastify';

export const DISK_FULL_MESSAGE = "The server's disk is full; nothing was saved.";

const DISK_FULL_CODES = new Set(['53100', 'ENOSPC', 'EDQUOT']);
// The database thread hands some failures over as text only.
const DISK_FULL_TEXTS = ['No space left on device', 'ENOSPC', 'Disk quota exceeded'];

export function isDiskFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && DISK_FULL_CODES.has(code)) return true;
  return DISK_FULL_TEXTS.some((text) => error.message.includes(text));
}

export const DISK_FULL_REPORT_EVERY_MS = 60_000;

interface Report {
  lastAt: number;
  since: number;
}
// By the HTTP server: every plugin context of one app is a FastifyInstance of its own.
const reports = new WeakMap<object, Report>();

/**
 * Logs a refused write at error level, at most once a minute per server: a full disk refuses every
 * write until someone frees space, and one line a minute says so without filling what is left.
 */
export function reportDiskFull(app: FastifyInstance, error: Error): void {
  const now = app.now().getTime();
  const report = reports.get(app.server) ?? { lastAt: -Infinity, since: 0 };
  reports.set(app.server, report);
  report.since += 1;
  if (now - report.lastAt < DISK_FULL_REPORT_EVERY_MS) return;
  app.log.error(
    { reason: error.message, refusedSinceLastReport: report.since },
    "the server's disk is full: writes are refused until space is freed",
  );
  report.lastAt = now;
  report.since = 0;
}
