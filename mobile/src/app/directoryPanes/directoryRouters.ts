// The web build's routers keep the directory's chosen member in the form of the window's width and
// each choice a step of the browser's history (directoryPaneState.ts holds the conversions).
import type {
  DrawerNavigationState,
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { isPaneState, toTwoPanes, withChoiceInHistory, type PaneState } from './directoryPaneState';
import { windowShowsTwoPanes } from './paneLayout';
import type { DrawerParamList } from '../../navigation/routeParams';

type DrawerRouter<Action extends NavigationAction> = Router<DrawerNavigationState<DrawerParamList>, Action>;

/** Each member chosen beside the directory's list is a step the browser's Back returns from. */
export function keepEachChoice<Action extends NavigationAction>(
  original: DrawerRouter<Action>,
): Partial<DrawerRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || action.type !== 'NAVIGATE' || next.stale !== false) return next;
      return withChoiceInHistory(state as PaneState, next as PaneState) as typeof next;
    },
  };
}

/**
 * A state set whole on a wide window (Back or Forward to an entry made at a phone's width, the browser
 * restoring one, a state handed over) shows the member it opens beside the list, not over it.
 */
export function twoPanesWhenSetWhole<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'RESET' || !windowShowsTwoPanes() || !isPaneState(action.payload))
        return original.getStateForAction(state, action, options);
      return original.getStateForAction(state, { ...action, payload: toTwoPanes(action.payload) }, options);
    },
  };
}
