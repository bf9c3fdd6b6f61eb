import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

// `isInternetReachable` is null while NetInfo is still probing: count that as online.
const online = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable !== false;

export const connectivity = {
  async isOnline() {
    return online(await NetInfo.fetch());
  },
  onReconnect(listener: () => void) {
    // NetInfo reports the present state at once and then each change; only a return counts.
    let wasOnline: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const now = online(state);
      if (wasOnline === false && now) listener();
      wasOnline = now;
    });
  },
  watch(listener: (online: boolean) => void) {
    // NetInfo reports the present state at once, then each change.
    return NetInfo.addEventListener((state) => listener(online(state)));
  },
} satisfies Connectivity;
