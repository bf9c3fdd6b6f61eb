/*
 * Gets a single low-accuracy position from expo-location and races it against a timer. Whichever
 * settles first decides the outcome.
 */
import * as Location from 'expo-location';

import type { DevicePosition, PositionProvider } from './position';
import { PositionNotStarted } from './positionFailure';
import { POSITION_TIMEOUT_MS } from './positionSettings';

/**
 * The permission and the service are checked before a fix is requested, so a PositionNotStarted
 * from here means the search never began.
 */
async function locate(): Promise<DevicePosition> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new PositionNotStarted('Location permission refused');
  }
  if (!(await Location.hasServicesEnabledAsync())) {
    throw new PositionNotStarted('Location services are switched off');
  }
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export const position = {
  getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS) {
    // expo-location has no time-out of its own.
    return new Promise<DevicePosition>((resolve, reject) => {
      // The timer starts before the permission question, so answering it uses up part of the
      // limit. A fix that arrives later is ignored, as the promise is already settled.
      const timer = setTimeout(() => reject(new Error(`No position within ${timeoutMs} ms`)), timeoutMs);
      locate().then(
        (fix) => {
          clearTimeout(timer);
          resolve(fix);
        },
        (error: unknown) => {
          clearTimeout(timer);
          // An Error passes through as the same object, keeping its class for the caller; other
          // values are wrapped.
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  },
} satisfies PositionProvider;
