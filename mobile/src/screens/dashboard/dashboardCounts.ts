import type { DashboardScope } from '@tolvane/contract/dashboard';
import type { FixedPeriod } from '@tolvane/contract/periodRules';

export type ScopeFilter = DashboardScope;
export type DashboardPeriod = FixedPeriod;

export const SCOPE_FILTERS: readonly ScopeFilter[] = ['Me', 'All'];
export const DASHBOARD_PERIODS: readonly DashboardPeriod[] = ['Since Last Meeting', '12 months', 'Life Time'];

/** A figure as the tiles show it: nothing while no answer has brought one. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
