import {
  CUSTOM,
  isCalendarDay,
  LAST_12_MONTHS,
  LIFE_TIME,
  SINCE_LAST_MEETING,
  type ReportingPeriod,
} from '@tolvane/contract/periodRules';
import type { ListHandOver, ListOpening } from '../../navigation/routeParams';

/** The period chips, left to right. */
export const LIST_PERIODS: readonly ReportingPeriod[] = [
  SINCE_LAST_MEETING,
  LAST_12_MONTHS,
  LIFE_TIME,
  CUSTOM,
];

/** The navigation parameter under which a list's scope travels to its form and back. */
export type ScopeParamName = 'meOrAll' | 'givenOrReceived';

/** What any list is opened with: each list's route takes its part of it, the scope under the list's own name. */
export type ListOpeningParams =
  (ListOpening<string> & { readonly [Name in ScopeParamName]?: string }) | undefined;

/** A list's scope buttons; the first option is the default. */
export interface ListScopes<S extends string> {
  options: readonly [S, ...S[]];
  param: ScopeParamName;
}

/** What a list shows and asks for: period, scope (null for lists without one) and the custom range. */
export interface ListSelection<S extends string> {
  period: ReportingPeriod;
  scope: S | null;
  /** The custom range, "YYYY-MM-DD"; both today until picked. */
  fromDate: string;
  toDate: string;
}

function scopeOr<S extends string>(scopes: ListScopes<S> | null, value: string | undefined): S | null {
  if (!scopes) return null;
  return scopes.options.find((option) => option === value) ?? scopes.options[0];
}

/** The custom range a form hands back, when it is a real one (two calendar days, in order); else null. */
export function handedBackRange(
  params: ListHandOver | undefined,
): { fromDate: string; toDate: string } | null {
  const { customStartDate: fromDate = '', customEndDate: toDate = '' } = params ?? {};
  return isCalendarDay(fromDate) && isCalendarDay(toDate) && fromDate <= toDate ? { fromDate, toDate } : null;
}

/**
 * The selection a list opens on, by the first rule that matches: the dashboard's `periodType` /
 * `filterType`; then a form's `filterList` with the list's own scope parameter (lists without
 * scope buttons need `filterList` alone), with the custom range it hands back; else the defaults.
 * A scope the list does not offer falls back to its default.
 */
export function openingSelection<S extends string>(
  params: ListOpeningParams,
  scopes: ListScopes<S> | null,
  today: string,
): ListSelection<S> {
  const defaults: ListSelection<S> = {
    period: SINCE_LAST_MEETING,
    scope: scopeOr(scopes, undefined),
    fromDate: today,
    toDate: today,
  };
  const { periodType, filterType, filterList } = params ?? {};
  if (periodType !== undefined || filterType !== undefined) {
    return { ...defaults, period: periodType ?? SINCE_LAST_MEETING, scope: scopeOr(scopes, filterType) };
  }
  const scopeParam = scopes ? params?.[scopes.param] : undefined;
  if (filterList !== undefined && (scopes === null || scopeParam !== undefined)) {
    return {
      period: filterList,
      scope: scopeOr(scopes, scopeParam),
      ...((filterList === CUSTOM && handedBackRange(params)) || { fromDate: today, toDate: today }),
    };
  }
  return defaults;
}

/** `fromDate` and `toDate` of a request: the range for "Custom", empty texts for the fixed periods. */
export function requestRange(selection: ListSelection<string>): { fromDate: string; toDate: string } {
  return selection.period === CUSTOM
    ? { fromDate: selection.fromDate, toDate: selection.toDate }
    : { fromDate: '', toDate: '' };
}

/** A picked From date also moves To, so that a range never ends before it starts. */
export function withFromDate<T extends ListSelection<string>>(selection: T, day: string): T {
  return { ...selection, fromDate: day, toDate: day };
}

/** A picked To date; one before From (the picker offers none) is taken as From. */
export function withToDate<T extends ListSelection<string>>(selection: T, day: string): T {
  return { ...selection, toDate: day < selection.fromDate ? selection.fromDate : day };
}

/**
 * The hand-over of a selection (the scope travels beside it, under the list's own name), so that
 * the list comes back from its form on the same period and dates.
 */
export function listHandOver(selection: ListSelection<string>): ListHandOver {
  return selection.period === CUSTOM
    ? { filterList: CUSTOM, customStartDate: selection.fromDate, customEndDate: selection.toDate }
    : { filterList: selection.period };
}
