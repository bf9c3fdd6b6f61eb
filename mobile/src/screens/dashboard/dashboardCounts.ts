import { isSuccess } from '@tolvane/contract/envelope';

export type ScopeFilter = 'Me' | 'All';
export type DashboardPeriod = 'Since Last Meeting' | '12 months' | 'Life Time';

export const SCOPE_FILTERS: readonly ScopeFilter[] = ['Me', 'All'];
export const DASHBOARD_PERIODS: readonly DashboardPeriod[] = ['Since Last Meeting', '12 months', 'Life Time'];

type Figure = number | string | null;

/** The counts row of "dashboard/getMemberData" (`data[0][0]`), the fields the dashboard shows. */
export interface CountsRow {
  P2PCount?: Figure;
  RefferalGivenCount?: Figure;
  RefferalRecCount?: Figure;
  VisitorCount?: Figure;
  TynAmount?: Figure;
  TestinomialGivenCount?: Figure;
  AttendanceCount?: Figure;
  TrainingCount?: Figure;
  score?: Figure;
  colorCode?: string | null;
  LastMeetingDate?: string | null;
  readonly [field: string]: unknown;
}

/** The counts row of a successful answer; null when the answer did not succeed or holds none. */
export function countsRowOf(answer: unknown): CountsRow | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { success, data } = answer as { success?: unknown; data?: unknown };
  if (!isSuccess(success) || !Array.isArray(data)) return null;
  const firstSet: unknown = data[0];
  const row: unknown = Array.isArray(firstSet) ? firstSet[0] : undefined;
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as CountsRow) : null;
}

/** A figure as the tiles show it: nothing while no answer has brought one. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
