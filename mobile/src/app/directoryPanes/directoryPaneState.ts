// The member chosen in the directory lives in one of two places of the navigation state: on a phone
// width it is a profile screen over the directory (`UserDetail`), on a wide window it is the
// directory's own `memberId`, shown in the pane beside the list. The address is the same for both
// (`/directory/<member id>`); these turn one form into the other, for the address, for a link opened
// on a wide window, for a state set whole there (Back, Forward) and for a window resized across the
// breakpoint.
import { routePages } from '../routePages';

interface HistoryItem {
  type: string;
  key?: string;
  params?: object;
}

export interface PaneRoute {
  name: string;
  key?: string;
  params?: object;
  state?: PaneState;
}

export interface PaneState {
  index?: number;
  routes: readonly PaneRoute[];
  history?: readonly unknown[];
}

const focusedIndex = (state: PaneState): number => state.index ?? state.routes.length - 1;
const focusedRoute = (state: PaneState): PaneRoute | undefined => state.routes[focusedIndex(state)];

function isHistoryItem(item: unknown): item is HistoryItem {
  return typeof item === 'object' && item !== null && 'type' in item && typeof item.type === 'string';
}

const isDirectoryEntry = (item: unknown, key: string | undefined): boolean =>
  isHistoryItem(item) && item.key === key;

function isNamedRoute(route: unknown): boolean {
  return typeof route === 'object' && route !== null && 'name' in route && typeof route.name === 'string';
}

/** Whether a value (a reset's payload) has the shape of a navigation state these convert. */
export function isPaneState(value: unknown): value is PaneState {
  if (typeof value !== 'object' || value === null || !('routes' in value)) return false;
  const { routes } = value;
  return Array.isArray(routes) && routes.every(isNamedRoute);
}

/** The member a directory's parameters name beside the list, or undefined. */
export function chosenMemberOf(params: object | undefined): string | undefined {
  if (params === undefined || !('memberId' in params)) return undefined;
  const id = params.memberId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The side-menu area's state when its focused screen is the directory, else undefined. */
function directoryArea(route: PaneRoute | undefined): PaneState | undefined {
  const area = route?.name === 'Drawer' ? route.state : undefined;
  return area && focusedRoute(area)?.name === 'directory' ? area : undefined;
}

/**
 * The area with a member beside its focused directory's list, or none. The choice is one step of the
 * area's history in the wide form, as the profile screen is one step of the stack in the phone's form,
 * so both forms of an entry are as many steps deep and the browser's history stays in step with them.
 */
function withDirectoryParams(area: PaneState, memberId: string | undefined): PaneState {
  const at = focusedIndex(area);
  const directory = area.routes[at];
  if (!directory) return area;
  const params = memberId === undefined ? undefined : { memberId };
  const routes = area.routes.map((route, index) => (index === at ? { ...route, params } : route));
  if (!area.history) return { ...area, routes };
  const history = [...area.history];
  const last = history.findLastIndex((item) => isDirectoryEntry(item, directory.key));
  const item = history[last];
  if (memberId !== undefined) history.push({ type: 'route', key: directory.key, params });
  else if (last === history.length - 1 && isDirectoryEntry(history[last - 1], directory.key))
    history.splice(last, 1);
  else if (isHistoryItem(item)) history[last] = { ...item, params };
  return { ...area, routes, history };
}

/**
 * The wide window's form: a profile opened over the directory becomes the directory with that member
 * beside the list. Anything else is returned as it is (the same object).
 */
export function toTwoPanes<State extends PaneState>(state: State): State {
  const at = focusedIndex(state);
  const profile = state.routes[at];
  const below = state.routes[at - 1];
  const area = directoryArea(below);
  if (profile?.name !== 'UserDetail' || at !== state.routes.length - 1 || !below || !area) return state;
  const memberId = routePages.UserDetail.toAddress?.((profile.params ?? {}) as never).memberId;
  if (memberId === undefined) return state;
  const routes = [...state.routes.slice(0, at - 1), { ...below, state: withDirectoryParams(area, memberId) }];
  return { ...state, index: routes.length - 1, routes };
}

/**
 * The phone width's form: the directory with a member beside the list becomes the directory with
 * that member's profile over it. Anything else is returned as it is (the same object).
 */
export function toOnePane<State extends PaneState>(state: State): State {
  const at = focusedIndex(state);
  const route = state.routes[at];
  const area = directoryArea(route);
  const memberId = area ? chosenMemberOf(focusedRoute(area)?.params) : undefined;
  if (!route || !area || memberId === undefined) return state;
  const routes = [
    ...state.routes.slice(0, at),
    { ...route, state: withDirectoryParams(area, undefined) },
    { name: 'UserDetail', params: { memberId } },
  ];
  return { ...state, index: routes.length - 1, routes };
}

/**
 * Choosing another member beside the list is a step of its own in the side-menu area's history, so
 * Back (the browser's too) returns to the member shown before; the router alone would replace it.
 */
export function withChoiceInHistory<State extends PaneState>(before: State, after: State): State {
  const was = focusedRoute(before);
  const is = focusedRoute(after);
  if (!was || !is || was.key !== is.key || is.name !== 'directory' || !before.history) return after;
  if (chosenMemberOf(was.params) === chosenMemberOf(is.params)) return after;
  const entry = { type: 'route', key: is.key, params: is.params };
  return { ...after, history: [...before.history, entry] };
}
