/*
 * Turns a sponsor record into the six buttons of a round button bar. It contacts no one itself:
 * each press hands values to the actions object passed in. The values are worked out anew on each
 * render, and a null sponsor still gives a full bar, whose actions then receive null for phone and
 * e-mail and empty text for name and id.
 */
import { StyleSheet } from 'react-native';

import { type Palette, useThemedStyles } from '../../theme/theme';
import { getPhone } from '../../contactActions/contactRules';
import type { ProfileContactActions } from '../../contactActions/profileActions';
import { RoundButtonBar, type RoundButton } from '../../ui/RoundButtonBar';
import type { SponsorDetail } from '../../calls/sponsorDetailsCalls';

export interface SponsorButtonBarProps {
  /**
   * Null as long as the screen has no found record to pass.
   */
  sponsor: SponsorDetail | null;
  actions: ProfileContactActions;
}

/** Call, WhatsApp, e-mail, SMS, add to contacts and share, fed by the sponsor's preferred values. */
export function SponsorDetailButtonBar({ sponsor, actions }: SponsorButtonBarProps) {
  const styles = useThemedStyles(makeStyles);
  const phone = sponsor?.prefferedphone ?? null;
  const countryCode = sponsor?.prefCC ?? null;
  const email = sponsor?.prefferedemail ?? null;
  const name = sponsor?.sponsordetail?.businessname ?? '';
  const sponsorid = sponsor?.sponsordetail?.sponsorid ?? '';
  // The bar's call dials the preferred number with its country code; the others take the bare number.
  const callText =
    phone === null || phone === '' ? phone : getPhone({ countrycode: countryCode, phonenum: phone });

  // With the preferred number 9800011122 and code 91, call receives "+91 9800011122", WhatsApp
  // receives number and code as two separate values, and SMS and the new contact receive
  // 9800011122. The key of each button also ends its test id, as in sponsor-call, so renaming a
  // key breaks the tests that press it.
  const buttons: RoundButton[] = [
    { key: 'call', label: 'Call', image: 'call.png', onPress: () => actions.call(callText) },
    {
      key: 'whatsapp',
      label: 'WhatsApp',
      image: 'whatsapp.png',
      onPress: () => actions.whatsapp(phone, countryCode),
    },
    { key: 'email', label: 'E-mail', image: 'mail.png', onPress: () => actions.email(email) },
    { key: 'sms', label: 'SMS', image: 'message.png', onPress: () => actions.sms(phone) },
    {
      key: 'contact',
      label: 'Add to contacts',
      image: 'add-contact.png',
      onPress: () => actions.addToContacts({ name, phone, email }),
    },
    { key: 'share', label: 'Share', icon: 'share-social', onPress: () => actions.share(String(sponsorid)) },
  ];

  return <RoundButtonBar buttons={buttons} testIDPrefix="sponsor" style={styles.bar} />;
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: {
      justifyContent: 'space-around',
      paddingVertical: 10,
      backgroundColor: palette.colors.odd_even_color,
      borderTopColor: palette.colors.border_color,
      borderTopWidth: StyleSheet.hairlineWidth,
    },
  });
