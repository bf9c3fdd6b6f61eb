/*
 * Checks that the phone's location permission takes a different route on each system: React
 * Native's own permission call on Android, expo-location on iOS. Each test switches the reported
 * platform first, and the original is put back afterwards.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';

import { locationPermission } from './locationPermission.native';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const originalOS = Platform.OS;
afterEach(() => {
  // The property stays configurable so that the next test can define it again.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
});

function onPlatform(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Only an outright grant counts; "never ask again" comes out as false, just like a plain refusal.
test.each([
  [PermissionsAndroid.RESULTS.GRANTED, true],
  [PermissionsAndroid.RESULTS.DENIED, false],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
])("Android asks for fine location with the app's explanation (%s)", async (result, granted) => {
  onPlatform('android');
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
  await expect(locationPermission.request()).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: 'Tolvane Network App Location Permission',
    message: 'Tolvane Network App requires to access your Location  so you can better experience.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
});

// The two mocked calls answer differently, so the test would fail if isGranted asked the member or
// if request merely looked up the current state.
test("iOS leaves the question to the system's when-in-use request", async () => {
  onPlatform('ios');
  (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ granted: true });
  await expect(locationPermission.isGranted()).resolves.toBe(false);
  await expect(locationPermission.request()).resolves.toBe(true);
});
