import { CUSTOM } from '@tolvane/contract/periodRules';

import { navigate } from '../../navigation/navigation';
import type { FormOpening, ListHandOver, ParamsOf, RouteLink } from '../../navigation/routeParams';
import { handedBackRange } from '../activityList/listSelection';

/** The route of each recording form. */
interface FormRoutes {
  TYN: 'addTYN';
  Referral: 'addReferral';
  Testimonial: 'addTestimonial';
  Visitor: 'addVisitor';
  P2P: 'addP2P';
  Meeting: 'addMeeting';
  Training: 'addTraining';
}

/** The recording forms. */
export type FormKind = keyof FormRoutes;

/** The parameters each form is opened with, as its route takes them. */
export type FormParams = { [Kind in FormKind]: ParamsOf<FormRoutes[Kind]> };

/** The back arrow or the phone's back button (`back`), or a save (`saved`). */
export type FormLeaving = 'back' | 'saved';

interface FormRule {
  /** Before the server's message in the success toast. */
  successPrefix: string;
  /** After a save the list opens on its defaults instead of on the choices it had. */
  savedOpensFreshList: boolean;
}

export const FORM_RULES: Readonly<Record<FormKind, FormRule>> = {
  TYN: { successPrefix: 'Thank You Note ', savedOpensFreshList: true },
  Referral: { successPrefix: 'Referral ', savedOpensFreshList: false },
  Testimonial: { successPrefix: 'Testimonial ', savedOpensFreshList: true },
  Visitor: { successPrefix: '', savedOpensFreshList: false },
  P2P: { successPrefix: '1-2-1 ', savedOpensFreshList: true },
  Meeting: { successPrefix: 'Meeting ', savedOpensFreshList: false },
  Training: { successPrefix: 'Training ', savedOpensFreshList: false },
};

/** The list's choices the form was opened with, to hand back; a custom range only when it is one. */
function handBack(params: ListHandOver | undefined): ListHandOver {
  const filterList = params?.filterList;
  if (filterList === undefined) return {};
  const range = filterList === CUSTOM ? handedBackRange(params) : null;
  return range
    ? { filterList, customStartDate: range.fromDate, customEndDate: range.toDate }
    : { filterList };
}

type ListRoute = 'TYN' | 'Referral' | 'P2P' | 'Visitors' | 'Testimonial';

/**
 * A list's form goes to its list on its defaults after a save that opens it fresh, to the dashboard
 * when it was opened from there, else to its list with the list's choices handed back.
 */
function toList(
  kind: FormKind,
  params: FormOpening | undefined,
  when: FormLeaving,
  list: ListRoute,
  handedBack: () => RouteLink,
): RouteLink {
  if (when === 'saved' && FORM_RULES[kind].savedOpensFreshList) return { route: list };
  if (params?.screen !== undefined) return { route: 'dashboard' };
  return handedBack();
}

const RETURNS: { [Kind in FormKind]: (params: FormParams[Kind], when: FormLeaving) => RouteLink } = {
  TYN: (params, when) =>
    toList('TYN', params, when, 'TYN', () => ({
      route: 'TYN',
      params: { ...handBack(params), ...(params?.meOrAll && { meOrAll: params.meOrAll }) },
    })),
  P2P: (params, when) =>
    toList('P2P', params, when, 'P2P', () => ({
      route: 'P2P',
      params: { ...handBack(params), ...(params?.meOrAll && { meOrAll: params.meOrAll }) },
    })),
  Referral: (params, when) =>
    toList('Referral', params, when, 'Referral', () => ({
      route: 'Referral',
      params: {
        ...handBack(params),
        ...(params?.givenOrReceived && { givenOrReceived: params.givenOrReceived }),
      },
    })),
  Testimonial: (params, when) =>
    toList('Testimonial', params, when, 'Testimonial', () => ({
      route: 'Testimonial',
      params: handBack(params),
    })),
  Visitor: (params, when) =>
    toList('Visitor', params, when, 'Visitors', () => ({ route: 'Visitors', params: handBack(params) })),
  Meeting: () => ({ route: 'Meeting' }),
  Training: () => ({ route: 'Training' }),
};

/**
 * Where a form goes on its back arrow, the phone's back button (`back`) or after a save
 * (`saved`): the dashboard when it was opened from there, else its list with the list's own
 * choices handed back; after a save the TYN, 1-2-1 and testimonial lists open on their defaults.
 */
export function formReturn<Kind extends FormKind>(
  kind: Kind,
  params: FormParams[Kind],
  when: FormLeaving,
): RouteLink {
  return RETURNS[kind](params, when);
}

/** Leaves the form as `formReturn` says. */
export function leaveForm<Kind extends FormKind>(
  kind: Kind,
  params: FormParams[Kind],
  when: FormLeaving,
): void {
  const link = formReturn(kind, params, when);
  navigate(link.route, link.params);
}
