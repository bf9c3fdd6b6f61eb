import {
  CUSTOM,
  isCalendarDay,
  LAST_12_MONTHS,
  LIFE_TIME,
  SINCE_LAST_MEETING,
  type ReportingPeriod,
} from '@tolvane/contract/periodRules';
import { textParam } from '../routeParamText';

/** The period chips, left to right. */
export const LIST_PERIODS: readonly ReportingPeriod[] = [
  SINCE_LAST_MEETING,
  LAST_12_MONTHS,
  LIFE_TIME,
  CUSTOM,
];

/** The navigation parameter under which a list's scope travels to its form and back. */
export type ScopeParamName = 'meOrAll' | 'givenOrReceived';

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

function periodOr(value: string, fallback: ReportingPeriod): ReportingPeriod {
  return LIST_PERIODS.find((period) => period === value) ?? fallback;
}

function scopeOr<S extends string>(scopes: ListScopes<S> | null, value: string): S | null {
  if (!scopes) return null;
  return scopes.options.find((option) => option === value) ?? scopes.options[0];
}

/** The custom range handed back by a form, when it is a real range; otherwise today to today. */
function rangeFrom(params: object | undefined, today: string): { fromDate: string; toDate: string } {
  const fromDate = textParam(params, 'customStartDate');
  const toDate = textParam(params, 'customEndDate');
  if (isCalendarDay(fromDate) && isCalendarDay(toDate) && fromDate <= toDate) return { fromDate, toDate };
  return { fromDate: today, toDate: today };
}

/**
 * The selection a list opens on, by the first rule that matches: the dashboard's `periodType` /
 * `filterType`; then a form's `filterList` with the list's own scope parameter (lists without
 * scope buttons need `filterList` alone), with the custom range it hands back; else the defaults.
 * Values the list does not offer fall back to its defaults.
 */
export function openingSelection<S extends string>(
  params: object | undefined,
  scopes: ListScopes<S> | null,
  today: string,
): ListSelection<S> {
  const defaults: ListSelection<S> = {
    period: SINCE_LAST_MEETING,
    scope: scopeOr(scopes, ''),
    fromDate: today,
    toDate: today,
  };
  const periodType = textParam(params, 'periodType');
  const filterType = textParam(params, 'filterType');
  if (periodType !== '' || filterType !== '') {
    return {
      ...defaults,
      period: periodOr(periodType, SINCE_LAST_MEETING),
      scope: scopeOr(scopes, filterType),
    };
  }
  const filterList = textParam(params, 'filterList');
  const scopeParam = scopes ? textParam(params, scopes.param) : '';
  if (filterList !== '' && (scopes === null || scopeParam !== '')) {
    const period = periodOr(filterList, SINCE_LAST_MEETING);
    return {
      period,
      scope: scopeOr(scopes, scopeParam),
      ...(period === CUSTOM ? rangeFrom(params, today) : { fromDate: today, toDate: today }),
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

/** What a list hands its form and the form hands back: the period, and the range for "Custom". */
export interface ListHandOver {
  filterList: ReportingPeriod;
  customStartDate?: string;
  customEndDate?: string;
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
