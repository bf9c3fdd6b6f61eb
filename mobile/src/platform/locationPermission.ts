/** The permission to read the device position, which the directory needs before it shows the map. */
export interface LocationPermission {
  /** Whether the permission is held now; never asks. */
  isGranted(): Promise<boolean>;
  /** Asks the member (the system's own request); resolves true when granted. */
  request(): Promise<boolean>;
}

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

export const locationPermission = {
  async isGranted() {
    // Without a position facility (an address that is not secure) there is nothing to grant or refuse.
    if (!geolocation()) return true;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  request() {
    const facility = geolocation();
    if (!facility) return Promise.resolve(true);
    // Browsers ask when a position is first wanted; only a refusal counts as "not granted".
    return new Promise<boolean>((resolve) => {
      facility.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { enableHighAccuracy: false, timeout: 30_000, maximumAge: 60_000 },
      );
    });
  },
} satisfies LocationPermission;
