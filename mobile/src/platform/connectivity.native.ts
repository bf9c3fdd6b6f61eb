import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

export const connectivity = {
  async isOnline() {
    const state = await NetInfo.fetch();
    // `isInternetReachable` is null while NetInfo is still probing: count that as online.
    return state.isConnected === true && state.isInternetReachable !== false;
  },
} satisfies Connectivity;
