import { websiteAddress } from '@tolvane/contract/contactRules';
import { startActivityAsync } from 'expo-intent-launcher';
import * as SMS from 'expo-sms';
import { Linking, PermissionsAndroid, Platform, Share } from 'react-native';

import { MAIL_NOT_HANDLED, mapsAddress, whatsappAddress } from '../contactActions/contactRules';
// Only the type: at run time './contactActions' is this very file on phones.
import type { ContactActionsPlatform } from './contactActions';

const CALL_RATIONALE = {
  title: 'Call Permission',
  message: 'Directory App needs access to your dialer so you can make direct call.',
  buttonPositive: 'OK',
};

const SHARE_TITLE = 'Wow, did you see that?';
const EXCLUDED_SHARE_ACTIVITIES = ['com.apple.UIKit.activity.PostToTwitter'];

// A missing app (no WhatsApp, no maps app) is not reported to the member.
async function openQuietly(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    console.warn('No app opened the address');
  }
}

async function directCall(phone: string): Promise<void> {
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
  if (!granted) {
    // The answer is not acted on: once allowed, the member's next tap dials at once.
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CALL_PHONE, CALL_RATIONALE);
    return;
  }
  try {
    await startActivityAsync('android.intent.action.CALL', { data: `tel:${phone}` });
  } catch {
    // No activity places calls directly (a tablet, a locked-down phone): the dialler still can.
    await openQuietly(`tel:${phone}`);
  }
}

export const contactActions = {
  async call(phone) {
    if (Platform.OS === 'android') await directCall(phone);
    else await openQuietly(`tel:${phone}`);
  },
  async openWhatsapp(phone, countryCode) {
    await openQuietly(whatsappAddress(phone, countryCode));
  },
  async openMailComposer(address) {
    // Opening is the test: Android 11 and later answer "no" to asking first unless the manifest
    // declares every mail app it may query, while opening fails only when no app takes the address.
    try {
      await Linking.openURL(address);
    } catch {
      throw new Error(MAIL_NOT_HANDLED);
    }
  },
  async composeSms(phone, body) {
    // The composer needs no permission to read SMS; sending or cancelling is the member's business.
    await SMS.sendSMSAsync([phone], body);
  },
  async share({ footer, linkedText }) {
    if (Platform.OS === 'ios') {
      await Share.share(
        { message: footer, title: SHARE_TITLE },
        { subject: '', excludedActivityTypes: EXCLUDED_SHARE_ACTIVITIES },
      );
    } else {
      await Share.share({ message: await linkedText(), title: '' }, { dialogTitle: '' });
    }
    return 'shared';
  },
  async showInMaps(query) {
    await openQuietly(mapsAddress(query, Platform.OS === 'ios' ? 'ios' : 'android'));
  },
  async openWebsite(url) {
    const address = websiteAddress(url);
    if (address !== null) await openQuietly(address);
  },
} satisfies ContactActionsPlatform;
