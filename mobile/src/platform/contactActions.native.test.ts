/*
 * Runs the phone version of `contactActions` against mocked system calls and checks which address,
 * intent or share sheet each action hands over. Spies on `Linking`, `PermissionsAndroid` and
 * `Share` are set up afresh before each test with answers for the case where all goes well. A test
 * then picks the platform where the code branches on it, and overrides a single answer with a
 * `Once` mock to reach a failure path. Later calls in the same test fall back to the good answer,
 * which is how a second tap is played out.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, PermissionsAndroid, Platform, Share } from 'react-native';

import { contactActions } from './contactActions.native';

// Jest's Babel transform lifts these mocks above the imports, so `contactActions.native` already
// loads the fakes.
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sms', () => ({ sendSMSAsync: jest.fn(async () => ({ result: 'sent' })) }));

const startActivity = jest.mocked(startActivityAsync);
let openURL: jest.SpyInstance;
let check: jest.SpyInstance;
let request: jest.SpyInstance;
let share: jest.SpyInstance;

/**
 * `restoreAllMocks` in `afterEach` also undoes this replaced property, so the platform does not
 * carry over into the next test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => jest.restoreAllMocks());

describe('call', () => {
  test('iOS opens the dialler on the text as given', async () => {
    onPlatform('ios');
    await contactActions.call('+91 22 555123');
    expect(openURL).toHaveBeenCalledWith('tel:+91 22 555123');
    expect(startActivity).not.toHaveBeenCalled();
  });

  test('Android without the call permission asks for it and does not dial; the next tap dials at once', async () => {
    onPlatform('android');
    // Only the first check answers false. The second tap gets the true from `beforeEach` and so
    // goes straight to the call intent.
    check.mockResolvedValueOnce(false);
    await contactActions.call('555123');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CALL_PHONE, {
      title: 'Call Permission',
      message: 'Directory App needs access to your dialer so you can make direct call.',
      buttonPositive: 'OK',
    });
    expect(startActivity).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();

    await contactActions.call('555123');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.CALL', { data: 'tel:555123' });
  });

  test('Android falls back to the dialler when no direct call can be placed', async () => {
    onPlatform('android');
    // The permission check answers true here, so the rejection comes from the intent itself and
    // leads to `openQuietly` with the same number.
    startActivity.mockRejectedValueOnce(new Error('no activity'));
    await contactActions.call('555123');
    expect(openURL).toHaveBeenCalledWith('tel:555123');
  });
});

describe('addresses', () => {
  test('mail fails with the not-handled error when no app takes the address', async () => {
    openURL.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(contactActions.openMailComposer('mailto:a%40x.in')).rejects.toThrow(
      'Provided URL can not be handled',
    );
    // The single rejection is used up by now, so the same address opens.
    await expect(contactActions.openMailComposer('mailto:a%40x.in')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenLastCalledWith('mailto:a%40x.in');
  });

  test('a missing WhatsApp is not reported', async () => {
    // `openQuietly` swallows the failure but logs a warning, which would otherwise clutter the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(contactActions.openWhatsapp('555123', '91')).resolves.toBeUndefined();
    // The country code goes straight before the number, without a plus: "91" and "555123" give
    // 91555123.
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?&phone=91555123');
  });

  test.each([
    ['ios', 'maps:0,0?q=Acme+Pune'],
    ['android', 'geo:0,0?q=(Acme+Pune)'],
  ] as const)('maps on %s', async (os, address) => {
    onPlatform(os);
    await contactActions.showInMaps('Acme+Pune');
    expect(openURL).toHaveBeenCalledWith(address);
  });

  test('a website opens only as http or https, whoever asks', async () => {
    for (const website of ['www.acme.in', 'https://acme.in', 'javascript:alert(1)', 'intent://x#Intent;end'])
      await contactActions.openWebsite(website);
    // Comparing the whole call list also proves that the last two addresses never reached
    // `openURL`: four websites go in, two calls come out.
    expect(openURL.mock.calls).toEqual([['http://www.acme.in'], ['https://acme.in']]);
  });
});

describe('share', () => {
  // Shared by both tests; `clearAllMocks` empties its call record before each, which the "not
  // called" check on iOS relies on.
  const linkedText = jest.fn(async () => 'https://x.in/s/7 FOOTER');

  test('iOS shares the footer alone in the sheet, without Twitter', async () => {
    onPlatform('ios');
    await contactActions.share({ footer: 'FOOTER', linkedText });
    expect(share).toHaveBeenCalledWith(
      { message: 'FOOTER', title: 'Wow, did you see that?' },
      { subject: '', excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    );
    expect(linkedText).not.toHaveBeenCalled();
  });

  test('Android sends the linked text as plain text with an empty title', async () => {
    onPlatform('android');
    await contactActions.share({ footer: 'FOOTER', linkedText });
    expect(share).toHaveBeenCalledWith(
      { message: 'https://x.in/s/7 FOOTER', title: '' },
      { dialogTitle: '' },
    );
  });
});
