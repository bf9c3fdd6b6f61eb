import { CUSTOM, isCalendarDay, type ReportingPeriod } from '@tolvane/contract/periodRules';

import { navigate } from '../../navigation/navigation';
import type { GivenOrReceived, MeOrAll, RouteLink } from '../../navigation/routeParams';
import { LIST_PERIODS } from '../activityList/listSelection';
import { textParam } from '../routeParamText';

/** The recording forms. */
export type FormKind = 'TYN' | 'Referral' | 'Testimonial' | 'Visitor' | 'P2P' | 'Meeting' | 'Training';

interface FormRule {
  /** Before the server's message in the success toast. */
  successPrefix: string;
  /** Whether a refused save shows the server's message (the others stay silent with their input). */
  showsRefusal: boolean;
  /** After a save the list opens on its defaults instead of on the choices it had. */
  savedOpensFreshList: boolean;
}

export const FORM_RULES: Readonly<Record<FormKind, FormRule>> = {
  TYN: { successPrefix: 'Thank You Note ', showsRefusal: true, savedOpensFreshList: true },
  Referral: { successPrefix: 'Referral ', showsRefusal: false, savedOpensFreshList: false },
  Testimonial: { successPrefix: 'Testimonial ', showsRefusal: false, savedOpensFreshList: true },
  Visitor: { successPrefix: '', showsRefusal: false, savedOpensFreshList: false },
  P2P: { successPrefix: '1-2-1 ', showsRefusal: false, savedOpensFreshList: true },
  Meeting: { successPrefix: 'Meeting ', showsRefusal: false, savedOpensFreshList: false },
  Training: { successPrefix: 'Training ', showsRefusal: false, savedOpensFreshList: false },
};

/** The list's choices the form was opened with, to hand back: only those it was given. */
function handBack(params: object | undefined): {
  filterList?: ReportingPeriod;
  customStartDate?: string;
  customEndDate?: string;
} {
  const filterList = LIST_PERIODS.find((period) => period === textParam(params, 'filterList'));
  if (filterList === undefined) return {};
  const start = textParam(params, 'customStartDate');
  const end = textParam(params, 'customEndDate');
  return filterList === CUSTOM && isCalendarDay(start) && isCalendarDay(end)
    ? { filterList, customStartDate: start, customEndDate: end }
    : { filterList };
}

function meOrAll(params: object | undefined): { meOrAll?: MeOrAll } {
  const value = textParam(params, 'meOrAll');
  return value === 'Me' || value === 'All' ? { meOrAll: value } : {};
}

function givenOrReceived(params: object | undefined): { givenOrReceived?: GivenOrReceived } {
  const value = textParam(params, 'givenOrReceived');
  return value === 'Given' || value === 'Received' || value === 'All' ? { givenOrReceived: value } : {};
}

/**
 * Where a form goes on its back arrow, the phone's back button (`back`) or after a save
 * (`saved`): the dashboard when it was opened from there, else its list with the list's own
 * choices handed back; after a save the TYN, 1-2-1 and testimonial lists open on their defaults.
 */
export function formReturn(kind: FormKind, params: object | undefined, when: 'back' | 'saved'): RouteLink {
  if (kind === 'Meeting') return { route: 'Meeting' };
  if (kind === 'Training') return { route: 'Training' };
  const fresh = when === 'saved' && FORM_RULES[kind].savedOpensFreshList;
  if (fresh) {
    return { route: kind === 'Visitor' ? 'Visitors' : kind };
  }
  if (textParam(params, 'screen') !== '') return { route: 'dashboard' };
  const back = handBack(params);
  switch (kind) {
    case 'TYN':
      return { route: 'TYN', params: { ...back, ...meOrAll(params) } };
    case 'P2P':
      return { route: 'P2P', params: { ...back, ...meOrAll(params) } };
    case 'Referral':
      return { route: 'Referral', params: { ...back, ...givenOrReceived(params) } };
    case 'Testimonial':
      return { route: 'Testimonial', params: back };
    case 'Visitor':
      return { route: 'Visitors', params: back };
  }
}

/** Leaves the form as `formReturn` says. */
export function leaveForm(kind: FormKind, params: object | undefined, when: 'back' | 'saved'): void {
  const link = formReturn(kind, params, when);
  navigate(link.route, link.params);
}
