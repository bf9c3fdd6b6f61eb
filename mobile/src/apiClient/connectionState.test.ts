/*
 * Takes the connection tracker through one run of network reports and server answers, checking the
 * present state after the steps and, at the end, the changes told to the listener. The mocked
 * NetInfo hands its handler to the test, so the test decides when the device's network comes and
 * goes.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';

import { isOffline, noteServerAnswer, watchConnection } from './connectionState';

const network = (isConnected: boolean) => ({ isConnected, isInternetReachable: isConnected }) as NetInfoState;

test('cut off while the device has no network or the server gives no answer; a network back gives it a chance', () => {
  let report: NetInfoChangeHandler = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
    report = handler;
    return () => undefined;
  });
  const changes: boolean[] = [];
  const stop = watchConnection((offline) => changes.push(offline));
  report(network(true));
  expect(isOffline()).toBe(false);

  noteServerAnswer(false);
  expect(isOffline()).toBe(true);
  noteServerAnswer(true);
  expect(isOffline()).toBe(false);

  report(network(false));
  // Left standing on purpose: the network's return has to clear this failed answer too, or the app
  // would still count as cut off.
  noteServerAnswer(false);
  expect(isOffline()).toBe(true);
  // Coming back to a network counts as connected until a request says otherwise.
  report(network(true));
  expect(isOffline()).toBe(false);
  // Six inputs give four entries, since the first network report and the failure while already cut
  // off change nothing.
  expect(changes).toEqual([true, false, true, false]);
  stop();
});
