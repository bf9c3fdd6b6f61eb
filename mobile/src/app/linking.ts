// The web build's addresses: which address opens which screen, what of a screen's parameters travels
// in it, and the way a signed-out visitor's link leads through sign-in to the screen it named.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { tabSession } from '../platform/tabSession';
import { toOnePane, toTwoPanes } from './directoryPanes/directoryPaneState';
import { leaveSideMenuArea, navigate, navigationRef } from '../navigation/navigation';
import { windowShowsTwoPanes } from './directoryPanes/paneLayout';
import { routePages, type AddressParams, type RoutePage, type ScreenName } from './routePages';
import type { DrawerRouteName, StackParamList, StackRouteName } from '../navigation/routeParams';
import { isSignedIn } from '../signIn/userStore';

type AnyState = NavigationState | PartialState<NavigationState>;
// The shape the parameter mapping walks; React Navigation's full and partial states both have it.
interface AnyRoute {
  name: string;
  key?: string;
  /** The address a route was opened at, as React Navigation keeps it. */
  path?: string;
  params?: object;
  state?: LooseState;
}
interface LooseState {
  index?: number;
  routes: readonly AnyRoute[];
}

const AFTER_SIGN_IN = 'address:afterSignIn';

// The options the container was given, and whether a member is signed in as far as the links know.
let currentLinking: LinkingOptions<StackParamList> | null = null;
let signedInNow = false;
const keptKey = (name: string) => `page:${name}`;

function pageOf(name: string): RoutePage | undefined {
  return name in routePages ? routePages[name as ScreenName] : undefined;
}

function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function definedTexts(values: Record<string, string | undefined>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) texts[key] = value;
  return texts;
}

function addressTexts(params: object | undefined): AddressParams {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The parameters a route's address shows; records and whatever the page does not name stay out. */
function outgoingParams(name: string, params: object | undefined): object | undefined {
  const page = pageOf(name);
  if (!page || params === undefined) return undefined;
  if (page.keptInTab) tabSession.write(keptKey(name), JSON.stringify(params));
  return page.toAddress ? definedTexts(page.toAddress(params as never)) : undefined;
}

/**
 * The one place where an address becomes a route's parameters: what the page reads from the address
 * (or from the tab, for a page kept there), typed as the route takes them. Nothing else of the
 * address travels, so the screens take their parameters as typed.
 */
function incomingParams(name: string, params: object | undefined): object | undefined {
  const page = pageOf(name);
  if (!page) return undefined;
  if (page.keptInTab) {
    const kept = readKept(name, page);
    if (kept !== undefined) return kept;
  }
  return page.fromAddress ? page.fromAddress(addressTexts(params)) : undefined;
}

function readKept(name: string, page: RoutePage): object | undefined {
  const text = tabSession.read(keptKey(name));
  if (text === null || !page.keptInTab) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainRecord(value) ? page.keptInTab(value) : undefined;
  } catch {
    return undefined;
  }
}

/** The state with each route's parameters in the given direction; the side-menu area's kept as a frame. */
function mapParams(
  state: LooseState,
  map: (name: string, params: object | undefined) => object | undefined,
): LooseState {
  const routes = state.routes.map((route): AnyRoute => {
    const nested = route.state ? mapParams(route.state, map) : undefined;
    if (route.name !== 'Drawer') return { ...route, params: map(route.name, route.params), state: nested };
    const inner =
      isPlainRecord(route.params) && typeof route.params.screen === 'string' ? route.params : null;
    const params = inner
      ? {
          screen: inner.screen,
          params: map(String(inner.screen), isPlainRecord(inner.params) ? inner.params : undefined),
        }
      : undefined;
    return { ...route, params, state: nested };
  });
  return { ...state, routes };
}

function focusedName(state: LooseState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.state) return focusedName(route.state);
  if (isPlainRecord(route.params) && typeof route.params.screen === 'string') return route.params.screen;
  return route.name;
}

/** The address a page-not-found screen was opened at, which stays the address it shows. */
function unknownAddress(state: LooseState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.state) return unknownAddress(route.state);
  return route?.name === 'notFound' && typeof route.path === 'string' ? route.path : undefined;
}

function mayOpenSignedOut(name: string | undefined): boolean {
  return name === undefined || pageOf(name)?.signedOut === true;
}

/** The stack's routes beneath a linked screen, so its way back stays in the app. */
function beneath(name: string, drawer: ReadonlySet<string>, depth = 0): AnyRoute[] {
  const below = pageOf(name)?.beneath;
  if (!below || depth > 4) return [];
  const route = drawer.has(below)
    ? { name: 'Drawer', state: { routes: [{ name: below }] } }
    : { name: below };
  return [...beneath(below, drawer, depth + 1), route];
}

/** The screens an address opens, in the phone's form (a profile over the directory). */
function linkedState(
  path: string,
  options: Parameters<typeof stateFromPath>[1],
  drawer: ReadonlySet<string>,
): ReturnType<typeof stateFromPath> {
  // The bare origin is the app's start, not an address the app lacks a page for.
  if (new URL(path, 'http://app').pathname === '/') return undefined;
  const parsed = stateFromPath(path, options);
  if (!parsed) return undefined;
  const state = mapParams(parsed, incomingParams);
  if (pageOf(focusedName(state) ?? '')?.startsOver) return undefined;
  if (!signedInNow && !mayOpenSignedOut(focusedName(state))) {
    tabSession.write(AFTER_SIGN_IN, path);
    return { routes: [{ name: 'sponser' }, { name: 'login' }] };
  }
  const top = state.routes[state.routes.length - 1];
  if (state.routes.length !== 1 || !top) return state as never;
  return { routes: [...beneath(focusedName(state) ?? top.name, drawer), top] } as never;
}

export interface RouteTableNames {
  stack: readonly StackRouteName[];
  drawer: readonly DrawerRouteName[];
}

/**
 * The linking options of the navigation container. Only the web build has addresses; a phone keeps
 * its navigation as it is. `signedIn` is the check made at start, before the first screen is drawn.
 */
export function createLinking(table: RouteTableNames, signedIn: boolean): LinkingOptions<StackParamList> {
  signedInNow = signedIn;
  const address = (name: ScreenName) => routePages[name].address;
  const drawer = new Set<string>(table.drawer);
  const screens = Object.fromEntries(
    table.stack.filter((name) => name !== 'Drawer').map((name) => [name, address(name as ScreenName)]),
  );
  // A name on both levels has its address on the stack; React Navigation refuses an address twice.
  const drawerScreens = table.drawer
    .filter((name) => !(name in screens))
    .map((name) => [name, address(name)]);
  const config = { screens: { ...screens, Drawer: { screens: Object.fromEntries(drawerScreens) } } };

  currentLinking = {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config,
    // A member beside the directory's list has the address of the member's profile screen.
    getPathFromState: (state, options) =>
      unknownAddress(state as LooseState) ??
      pathFromState(mapParams(toOnePane(state as LooseState), outgoingParams) as never, options),
    getStateFromPath: (path, options) => {
      const state = linkedState(path, options, drawer);
      return state && windowShowsTwoPanes() ? (toTwoPanes(state as LooseState) as never) : state;
    },
  };
  return currentLinking;
}

/**
 * Sign-in is done: opens the address a signed-out visitor's link named, or the dashboard. Each
 * link is followed once.
 */
export function continueAfterSignIn(): void {
  signedInNow = true;
  const path = tabSession.read(AFTER_SIGN_IN);
  tabSession.remove(AFTER_SIGN_IN);
  const linking = navigationRef.isReady() ? currentLinking : null;
  const state =
    path && linking?.getStateFromPath ? linking.getStateFromPath(path, linking.config) : undefined;
  if (state && !mayOpenSignedOut(focusedName(state))) navigationRef.resetRoot(state as never);
  else navigate('dashboard', {});
}

/**
 * The browser's Back and Forward can return to a screen of the side-menu area after log-out (its
 * history entries outlive the session): such a screen is left for sign-in.
 */
export function leaveIfSignedOut(state: AnyState | undefined): void {
  if (Platform.OS !== 'web' || mayOpenSignedOut(focusedName(state))) return;
  isSignedIn().then(
    (check) => {
      if (check.check) return;
      signedInNow = false;
      leaveSideMenuArea('login');
    },
    () => undefined,
  );
}
