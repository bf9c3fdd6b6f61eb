// The sign-in store as tests see it: `jest.mock('<path>/signIn/userStore')` with no factory. Nobody
// is signed in until a test says otherwise (`jest.mocked(getSignedInMember).mockResolvedValue(…)`).
import type * as UserStore from '../userStore';

export const isSignedIn = jest.fn(async (): ReturnType<typeof UserStore.isSignedIn> => ({
  check: false,
  usertype: '',
}));
export const GetUserData = jest.fn(async (): ReturnType<typeof UserStore.GetUserData> => null);
export const getSignedInMember = jest.fn(async (): ReturnType<typeof UserStore.getSignedInMember> => null);
export const saveUserData = jest.fn(async (..._args: Parameters<typeof UserStore.saveUserData>) => undefined);
export const clearAll = jest.fn(async () => undefined);
