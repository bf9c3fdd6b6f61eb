/*
 * Checks how sign-in screens are trimmed from the stack, first with `withoutSignInBeneath` on
 * hand-made stacks, then with the overrides laid over a real `StackRouter`. The second part walks
 * a single state through sign-in, each step starting from the result of the one before.
 */
import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { signInScreensReplaced, withoutSignInBeneath } from './signInHistory';

/**
 * The last name is the focused top: ('Drawer', 'login') gives index 1.
 */
const stackOf = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: `${name}-1`, name })),
});
/**
 * Only names are compared, since the real router generates its own route keys.
 */
const namesOf = (state: { routes: readonly { name: string }[] }) => state.routes.map((route) => route.name);

describe('the sign-in screens leave no trail beneath the top of the stack', () => {
  test.each([
    ['the number screen replaces the welcome', ['sponser', 'login'], ['login']],
    ['the code screen replaces the number screen', ['login', 'otp'], ['otp']],
    ['the welcome replaces the used code', ['otp', 'loginsuccess'], ['loginsuccess']],
    ['the dashboard replaces the welcome', ['loginsuccess', 'Drawer'], ['Drawer']],
    ['a whole way through sign-in', ['sponser', 'login', 'otp', 'loginsuccess', 'Drawer'], ['Drawer']],
    ['a profile over the side-menu area stays', ['Drawer', 'UserDetail'], ['Drawer', 'UserDetail']],
    ['a sign-in screen on top stays where it is', ['Drawer', 'login'], ['Drawer', 'login']],
  ])('%s', (_case, before, after) => {
    // The index has to shrink with the routes: five screens with index 4 become one with index 0.
    const state = withoutSignInBeneath(stackOf(...before));
    expect(namesOf(state)).toEqual(after);
    expect(state.index).toBe(after.length - 1);
  });

  test('a stack without sign-in screens beneath is handed back as it is', () => {
    const state = stackOf('Drawer', 'UserDetail', 'sponsorDetail');
    // `toBe` asks for the very same object, not an equal copy.
    expect(withoutSignInBeneath(state)).toBe(state);
  });
});

describe('the root stack’s router', () => {
  const routeNames = ['Drawer', 'sponser', 'login', 'otp', 'loginsuccess', 'UserDetail'];
  // The router turns down a navigation to a name missing from `routeNames`, so the walk's screens
  // must all be listed.
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const original = StackRouter({});
  // Spread last, the two overrides win, while the other methods stay the original router's.
  const router = { ...original, ...signInScreensReplaced(original) };

  test('each step of sign-in replaces the one before, and the side-menu area the welcome', () => {
    // Rehydration trims too: a restored stack of two sign-in screens keeps only its top.
    let state = router.getRehydratedState(
      { routes: [{ name: 'sponser' }, { name: 'login' }] },
      options,
    ) as StackNavigationState<ParamListBase>;
    expect(namesOf(state)).toEqual(['login']);
    for (const [next, shown] of [
      ['otp', ['otp']],
      ['loginsuccess', ['loginsuccess']],
      ['Drawer', ['Drawer']],
      ['UserDetail', ['Drawer', 'UserDetail']],
    ] as const) {
      state = router.getStateForAction(state, CommonActions.navigate(next), options) as typeof state;
      expect(namesOf(state)).toEqual(shown);
    }
  });
});
