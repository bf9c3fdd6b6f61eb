/*
 * Looks up and requests the foreground location permission, reducing each system's answer to a
 * boolean. Android goes through PermissionsAndroid for fine location, and other platforms through
 * expo-location.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';

import type { LocationPermission } from './locationPermission';

// Android shows this explanation with the fine-location request.
export const ANDROID_LOCATION_RATIONALE = {
  title: 'Tolvane Network App Location Permission',
  message: 'Tolvane Network App requires to access your Location  so you can better experience.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const locationPermission = {
  async isGranted() {
    // A check only looks up the current state and shows no dialog.
    if (Platform.OS === 'android') return PermissionsAndroid.check(FINE_LOCATION);
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  async request() {
    if (Platform.OS === 'android') {
      // The request resolves to a text, not a boolean, and 'denied' would be truthy too, hence the
      // comparison with the granted value.
      return (
        (await PermissionsAndroid.request(FINE_LOCATION, ANDROID_LOCATION_RATIONALE)) ===
        PermissionsAndroid.RESULTS.GRANTED
      );
    }
    // iOS shows its own when-in-use request, worded by the app's settings.
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
} satisfies LocationPermission;
