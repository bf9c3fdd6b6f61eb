import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images, type ImageName } from '../../shell/images';
import { AppColors } from '../../shell/theme';
import { getPhone } from '../../contactActions/contactRules';
import type { ProfileContactActions } from '../../contactActions/profileActions';
import type { SponsorDetail } from './sponsorDetailCalls';

export interface SponsorButtonBarProps {
  sponsor: SponsorDetail | null;
  actions: ProfileContactActions;
}

interface BarButton {
  key: string;
  label: string;
  image?: ImageName;
  onPress: () => void;
}

/** Call, WhatsApp, e-mail, SMS, add to contacts and share, fed by the sponsor's preferred values. */
export function SponsorDetailButtonBar({ sponsor, actions }: SponsorButtonBarProps) {
  const phone = sponsor?.prefferedphone ?? null;
  const countryCode = sponsor?.prefCC ?? null;
  const email = sponsor?.prefferedemail ?? null;
  const name = sponsor?.sponsordetail?.businessname ?? '';
  const sponsorid = sponsor?.sponsordetail?.sponsorid ?? '';
  // The bar's call dials the preferred number with its country code; the others take the bare number.
  const callText =
    phone === null || phone === '' ? phone : getPhone({ countrycode: countryCode, phonenum: phone });

  const buttons: BarButton[] = [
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
    { key: 'share', label: 'Share', onPress: () => actions.share(String(sponsorid)) },
  ];

  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          onPress={button.onPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          testID={`sponsor-${button.key}`}
        >
          {button.image ? (
            <Image source={images[button.image]} style={styles.image} contentFit="contain" />
          ) : (
            <Ionicons name="share-social" size={24} color={AppColors.colors.main_color} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: AppColors.colors.odd_even_color,
    borderTopColor: AppColors.colors.border_color,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  image: { width: 26, height: 26 },
});
