/*
 * Checks the phone's one-shot position with expo-location mocked: a successful fix, the two
 * reasons a request cannot start, and the time-out. The failures are also passed to
 * positionNeverStarted, because callers treat a request that never began differently from one that
 * was too slow.
 */
import * as Location from 'expo-location';

import { position } from './position.native';
import { positionNeverStarted } from './positionFailure';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
const servicesEnabled = jest.mocked(Location.hasServicesEnabledAsync);

/**
 * The provider reads only the status, so the cast spares the other fields.
 */
function permission(status: string) {
  return { status } as unknown as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their answers, so the "switched off" answer set
  // below would otherwise carry over into the next test.
  servicesEnabled.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('device position', () => {
  it('asks for a low-accuracy fix once permitted', async () => {
    requestPermission.mockResolvedValueOnce(permission('granted'));
    currentPosition.mockResolvedValueOnce({
      coords: { latitude: 12.97, longitude: 77.59 },
    } as Location.LocationObject);
    await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
  });

  // The last column says whether location services are on. Either obstacle alone must stop the
  // provider before it asks for a fix.
  it.each([
    ['the member refuses the permission', 'denied', true],
    ['the location service is switched off', 'granted', false],
  ])('cannot start when %s', async (_case, status, services) => {
    requestPermission.mockResolvedValueOnce(permission(status));
    servicesEnabled.mockResolvedValue(services);
    const failure = await position.getCurrentPosition().catch((error: unknown) => error);
    expect(positionNeverStarted(failure)).toBe(true);
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it('gives up after ten seconds without a fix', async () => {
    jest.useFakeTimers();
    requestPermission.mockResolvedValueOnce(permission('granted'));
    // A promise that never settles leaves the timer as the only way out.
    currentPosition.mockReturnValueOnce(new Promise(() => undefined));
    // The catch is attached before the clock moves, so the rejection is handled when it comes.
    // Awaiting here instead would hang, as the fake clock would not have advanced.
    const outcome = position.getCurrentPosition().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    const failure = await outcome;
    expect(failure).toEqual(new Error('No position within 10000 ms'));
    // It was started: the directory does not load again for it.
    expect(positionNeverStarted(failure)).toBe(false);
  });
});
