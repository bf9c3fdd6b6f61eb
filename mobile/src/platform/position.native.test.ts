import * as Location from 'expo-location';

import { position } from './position.native';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);

function permission(status: string) {
  return { status } as unknown as Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;
}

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

  it('fails when the member refuses the permission', async () => {
    requestPermission.mockResolvedValueOnce(permission('denied'));
    await expect(position.getCurrentPosition()).rejects.toThrow('refused');
  });

  it('gives up after ten seconds without a fix', async () => {
    jest.useFakeTimers();
    requestPermission.mockResolvedValueOnce(permission('granted'));
    currentPosition.mockReturnValueOnce(new Promise(() => undefined));
    const outcome = position.getCurrentPosition().then(
      () => 'fix',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(outcome).resolves.toBe('No position within 10000 ms');
  });
});
