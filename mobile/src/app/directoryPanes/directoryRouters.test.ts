/*
 * Runs the real stack router with the reset override laid over it, to see that only a state set
 * whole on a wide window is converted. Each test fixes the window's width first, then hands the
 * router an action against the same starting state, a profile over the directory, and reads the
 * routes that come out.
 */
import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { twoPanesWhenSetWhole } from './directoryRouters';
import { TWO_PANE_MIN_WIDTH } from './paneLayout';

const MEMBER = '57e61563-12d6-4351-a9ad-3e0df89ea4d7';
const routeNames = ['Drawer', 'UserDetail', 'sponsorDetail'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

const directoryArea = {
  key: 'drawer-1',
  index: 0,
  routeNames: ['directory'],
  routes: [{ key: 'directory-1', name: 'directory' }],
  history: [{ type: 'route', key: 'directory-1' }],
  stale: false,
  type: 'drawer',
};
// An entry made at a phone's width: the profile screen over the directory.
const profileOverDirectory = {
  key: 'stack-1',
  index: 1,
  routeNames,
  routes: [
    { key: 'Drawer-1', name: 'Drawer', state: directoryArea },
    { key: 'UserDetail-1', name: 'UserDetail', params: { memberId: MEMBER } },
  ],
  stale: false,
  type: 'stack',
  preloadedRoutes: [],
} as unknown as StackNavigationState<ParamListBase>;

/**
 * The override reads `Dimensions` when an action arrives, not when the router is built, so the spy
 * must still be in place at that point. The spread replaces `getStateForAction` alone; the
 * override calls the untouched `original`, so it does not call itself.
 */
function routerAt(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
  const original = StackRouter({});
  return { ...original, ...twoPanesWhenSetWhole(original) };
}

afterEach(() => jest.restoreAllMocks());

describe('a state set whole takes the form of the window’s width', () => {
  test('on a wide window the profile of the entry moves beside the list, one step of the area', () => {
    const router = routerAt(TWO_PANE_MIN_WIDTH);
    const next = router.getStateForAction(
      profileOverDirectory,
      CommonActions.reset(profileOverDirectory),
      options,
    );
    expect(next?.routes.map((route) => route.name)).toEqual(['Drawer']);
    // The area started with one history entry and gains a second for the member, which stands for
    // the profile route that has gone from the stack.
    expect(next?.routes[0]?.state).toMatchObject({
      routes: [{ key: 'directory-1', params: { memberId: MEMBER } }],
      history: [
        { type: 'route', key: 'directory-1' },
        { type: 'route', key: 'directory-1', params: { memberId: MEMBER } },
      ],
    });
  });

  test('at a phone’s width the entry is set as it was', () => {
    const router = routerAt(TWO_PANE_MIN_WIDTH - 1);
    const next = router.getStateForAction(
      profileOverDirectory,
      CommonActions.reset(profileOverDirectory),
      options,
    );
    expect(next).toEqual(profileOverDirectory);
  });

  test('on a wide window, opening a screen is left to the router', () => {
    const router = routerAt(1440);
    const action = CommonActions.navigate('sponsorDetail', { sponsorData: {} });
    const next = router.getStateForAction(profileOverDirectory, action, options);
    // A navigate action is not a reset, so the profile stays a route of its own even at this width
    // and the new screen goes on top.
    expect(next?.routes.map((route) => route.name)).toEqual(['Drawer', 'UserDetail', 'sponsorDetail']);
  });
});
