// In the browser, history follows the stack: every screen on it is an entry Back returns to. The sign-in
// screens are steps of one errand, not pages to return to: each replaces the one before, and the first
// screen past them replaces the last, so that Back from a signed-in screen never reaches a number
// screen, a used code or the welcome. (A phone keeps them beneath, where its back button does nothing.)
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import type { StackRouteName } from '../navigation/routeParams';

const SIGN_IN_SCREENS: ReadonlySet<string> = new Set<StackRouteName>([
  'sponser',
  'login',
  'otp',
  'loginsuccess',
]);

interface StackLike {
  index?: number;
  routes: readonly { name: string }[];
}

/** The stack without the sign-in screens beneath its top; the same object when there are none. */
export function withoutSignInBeneath<State extends StackLike>(state: State): State {
  const top = state.routes.length - 1;
  const routes = state.routes.filter((route, at) => at === top || !SIGN_IN_SCREENS.has(route.name));
  if (routes.length === state.routes.length) return state;
  const focused = state.routes[state.index ?? top];
  const index = Math.max(0, focused ? routes.indexOf(focused) : routes.length - 1);
  return { ...state, routes, index };
}

/** The root stack's router with the sign-in screens replacing one another. */
export function signInScreensReplaced<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next === null || next.stale !== false ? next : withoutSignInBeneath(next);
    },
    getRehydratedState(partial, options) {
      return withoutSignInBeneath(original.getRehydratedState(partial, options));
    },
  };
}
