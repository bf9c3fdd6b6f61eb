import { POSITION_TIMEOUT_MS } from './positionSettings';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One-shot position of the device, low accuracy; rejects when refused, unavailable or too slow. */
export interface PositionProvider {
  getCurrentPosition(timeoutMs?: number): Promise<DevicePosition>;
}

export const position = {
  getCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS) {
    return new Promise<DevicePosition>((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
      );
    });
  },
} satisfies PositionProvider;
