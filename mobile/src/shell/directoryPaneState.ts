// The member chosen in the directory lives in one of two places of the navigation state: on a phone
// width it is a profile screen over the directory (`UserDetail`), on a wide window it is the
// directory's own `memberId`, shown in the pane beside the list. The address is the same for both
// (`/directory/<member id>`); these turn one form into the other, for the address, for a link opened
// on a wide window and for a window resized across the breakpoint.
import { routePages } from './routePages';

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

/** The area with new parameters on its focused directory; its history's last entry of it follows. */
function withDirectoryParams(area: PaneState, params: object | undefined): PaneState {
  const at = focusedIndex(area);
  const directory = area.routes[at];
  if (!directory) return area;
  const routes = area.routes.map((route, index) => (index === at ? { ...route, params } : route));
  if (!area.history) return { ...area, routes };
  const history = [...area.history];
  const last = history.findLastIndex((item) => isHistoryItem(item) && item.key === directory.key);
  const item = history[last];
  if (isHistoryItem(item)) history[last] = { ...item, params };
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
  const routes = [
    ...state.routes.slice(0, at - 1),
    { ...below, state: withDirectoryParams(area, { memberId }) },
  ];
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
