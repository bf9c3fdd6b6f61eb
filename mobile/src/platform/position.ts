import { PositionNotStarted } from './positionFailure';
import { POSITION_TIMEOUT_MS } from './positionSettings';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * One-shot position of the device, low accuracy; rejects when refused, unavailable or too slow, with a
 * `PositionNotStarted` when the request could not be started at all.
 */
export interface PositionProvider {
  getCurrentPosition(timeoutMs?: number): Promise<DevicePosition>;
}

export const position = {
  getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS) {
    return new Promise<DevicePosition>((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new PositionNotStarted('Geolocation is not available'));
        return;
      }
      try {
        geolocation.getCurrentPosition(
          (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
          // A refusal comes at once: the browser never looked for the position.
          (error) =>
            reject(
              error.code === error.PERMISSION_DENIED
                ? new PositionNotStarted(error.message)
                : new Error(error.message),
            ),
          { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
        );
      } catch (error) {
        reject(new PositionNotStarted(error instanceof Error ? error.message : String(error)));
      }
    });
  },
} satisfies PositionProvider;
