import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  useNavigation,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { DrawerRouteName, ParamArgs, RouteName, StackParamList, StackRouteName } from './routeParams';

type TopLevelNavigator = NavigationContainerRefWithCurrent<StackParamList>;

/** The ref the root hands to its NavigationContainer. */
export const navigationRef: TopLevelNavigator = createNavigationContainerRef<StackParamList>();

let topLevel: TopLevelNavigator = navigationRef;
let stackRoutes = new Set<RouteName>();
let drawerRoutes = new Set<RouteName>();

/** Lets code outside a screen (the API client, the side menu) navigate. */
export function setTopLevelNavigator(navigator: TopLevelNavigator): void {
  topLevel = navigator;
}

/** The route table announces which routes have a screen; others are refused quietly. */
export function registerRouteTable(table: {
  stack: readonly StackRouteName[];
  drawer: readonly DrawerRouteName[];
}): void {
  stackRoutes = new Set(table.stack);
  drawerRoutes = new Set(table.drawer);
}

export function isRouteRegistered(name: RouteName): boolean {
  return stackRoutes.has(name) || drawerRoutes.has(name);
}

function focusedTopRoute(): string | undefined {
  const state = topLevel.getRootState();
  return state?.routes[state.index]?.name;
}

/**
 * Opens a route by name. The navigator of the focused screen is asked first, then the side-menu
 * area nested in the stack, then the stack. A stack route that is already on the stack is
 * returned to, closing the screens above it. Gives false when the route has no screen.
 */
export function navigate<Name extends RouteName>(name: Name, ...[params]: ParamArgs<Name>): boolean {
  return navigateByName(name, params);
}

function navigateByName(name: RouteName, params: object | undefined): boolean {
  if (!topLevel.isReady()) return false;
  const inDrawer = focusedTopRoute() === 'Drawer';
  if (inDrawer && drawerRoutes.has(name)) {
    topLevel.dispatch(CommonActions.navigate(name, params));
  } else if (stackRoutes.has(name)) {
    topLevel.dispatch(CommonActions.navigate(name, params, { pop: true }));
  } else if (drawerRoutes.has(name)) {
    topLevel.dispatch(CommonActions.navigate('Drawer', { screen: name, params }, { pop: true }));
  } else {
    return false;
  }
  return true;
}

/**
 * Leaves the side-menu area for a stack route (log-out, an ended session): the area and the screens
 * above it are dropped, so the next member to sign in gets a side menu of their own. A screen of
 * that name still beneath the area is returned to as it was; otherwise a new one is opened.
 */
export function leaveSideMenuArea<Name extends StackRouteName>(
  name: Name,
  ...[params]: ParamArgs<Name>
): boolean {
  if (!topLevel.isReady() || !stackRoutes.has(name)) return false;
  const state = topLevel.getRootState();
  if (!state) return false;
  const drawerAt = state.routes.findIndex((route) => route.name === 'Drawer');
  // Keys are kept, so the screens beneath stay as they are; a new route gets its key from the stack.
  const below = (drawerAt >= 0 ? state.routes.slice(0, drawerAt) : state.routes).map(
    ({ key, name, params }) => ({
      key,
      name,
      params,
    }),
  );
  let existing = -1;
  below.forEach((route, index) => {
    if (route.name === name) existing = index;
  });
  const routes = existing >= 0 ? below.slice(0, existing + 1) : [...below, { key: undefined, name, params }];
  topLevel.resetRoot({ index: routes.length - 1, routes });
  return true;
}

// How sign-in goes on: the app's links set it to follow the address a signed-out visitor's link named.
let signInContinuation = (): void => {
  navigateByName('dashboard', {});
};

/** The app's links say how sign-in goes on; until they do, it opens the dashboard. */
export function setSignInContinuation(continuation: () => void): void {
  signInContinuation = continuation;
}

/** Sign-in is done: goes on where the member was headed (the welcome screen's Continue). */
export function continueAfterSignIn(): void {
  signInContinuation();
}

/** Puts a new instance of a stack route on top, even if one is on the stack already. */
export function push<Name extends StackRouteName>(name: Name, ...[params]: ParamArgs<Name>): boolean {
  if (!topLevel.isReady() || !stackRoutes.has(name)) return false;
  topLevel.dispatch(StackActions.push(name, params));
  return true;
}

export function goBack(): void {
  if (topLevel.isReady() && topLevel.canGoBack()) topLevel.goBack();
}

export function openDrawer(): void {
  if (topLevel.isReady()) topLevel.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  if (topLevel.isReady()) topLevel.dispatch(DrawerActions.closeDrawer());
}

/**
 * A parameter the caller passed, or `fallback` when it passed none under that name; typed by the
 * parameters of the screen's route, so a name the route does not take does not compile.
 */
export function getParam<Params extends object | undefined, Key extends keyof NonNullable<Params>, Fallback>(
  route: { params?: Params },
  name: Key,
  fallback: Fallback,
): Exclude<NonNullable<Params>[Key], undefined> | Fallback;
export function getParam(
  route: { params?: Readonly<Partial<Record<PropertyKey, unknown>>> },
  name: PropertyKey,
  fallback: unknown,
): unknown {
  const value = route.params?.[name];
  return value === undefined ? fallback : value;
}

/** Names the screen more precisely than its route's title (a profile: the member's name), once known. */
export function usePageTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
