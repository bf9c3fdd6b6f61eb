// The navigation service as tests see it: `jest.mock('<path>/navigation/navigation')` with no factory.
// Every move is recorded and reported as done; getParam is the real one, so screens read the
// parameters a test renders them with.
import type * as Navigation from '../navigation';

const actual = jest.requireActual<typeof Navigation>('../navigation');

export const navigationRef = actual.navigationRef;
export const getParam = actual.getParam;
export const setTopLevelNavigator = jest.fn();
export const registerRouteTable = jest.fn();
export const isRouteRegistered = jest.fn((..._args: Parameters<typeof Navigation.isRouteRegistered>) => true);
export const navigate = jest.fn((..._args: Parameters<typeof Navigation.navigate>) => true);
export const push = jest.fn((..._args: Parameters<typeof Navigation.push>) => true);
export const leaveSideMenuArea = jest.fn((..._args: Parameters<typeof Navigation.leaveSideMenuArea>) => true);
export const goBack = jest.fn();
export const openDrawer = jest.fn();
export const closeDrawer = jest.fn();
export const usePageTitle = jest.fn();
export const setSignInContinuation = jest.fn();
export const continueAfterSignIn = jest.fn();
