/*
 * Checks that the Android listener passes on message texts, drops what is not a message, and goes
 * quiet once removed. The mocked retriever keeps each registered handler in `mockHandlers`, and
 * `deliver` then plays the retriever by calling them.
 */
import OtpVerify from 'react-native-otp-verify';

import { smsListener } from './smsListener.android';

type Handler = (message: unknown) => void;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockHandlers: Handler[] = [];
const mockRemoved = jest.fn();

jest.mock('react-native-otp-verify', () => ({
  __esModule: true,
  default: {
    getOtp: jest.fn(async () => true),
    addListener: jest.fn((handler: (message: unknown) => void) => {
      mockHandlers.push(handler);
      return { remove: mockRemoved };
    }),
  },
}));

function deliver(message: unknown) {
  for (const handler of mockHandlers) handler(message);
}

beforeEach(() => {
  mockHandlers.length = 0;
  mockRemoved.mockClear();
});

describe('SMS Retriever listener', () => {
  it('starts the retriever and reports each message text', () => {
    const received: string[] = [];
    smsListener.addListener((sms) => received.push(sms.body));
    expect(OtpVerify.getOtp).toHaveBeenCalled();
    deliver('482913 is your TolvaneConnect code. FA+9qCX9VSu');
    expect(received).toEqual(['482913 is your TolvaneConnect code. FA+9qCX9VSu']);
  });

  it("does not pass the retriever's time-out on as a message", () => {
    const received: string[] = [];
    smsListener.addListener((sms) => received.push(sms.body));
    deliver('Timeout Error.');
    deliver(undefined);
    expect(received).toEqual([]);
  });

  it('reports nothing after remove', () => {
    const received: string[] = [];
    const subscription = smsListener.addListener((sms) => received.push(sms.body));
    subscription.remove();
    // The mocked `remove` leaves the handler registered, so the message still reaches it; only the
    // listener's own `active` flag stops it.
    deliver('123456');
    expect(received).toEqual([]);
    expect(mockRemoved).toHaveBeenCalled();
  });
});
