/*
 * Draws the contact buttons in three groups and hands every press to the actions it is given; it
 * keeps no state and checks no value itself. The phone numbers and social links come from the
 * app's configuration, while the five icons work on the contact passed in. That contact may still
 * be empty or have a null mobile, and it is passed on as it is, so the actions have to deal with
 * missing values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makerPhoneNumbers, makerSocialLinks } from '../../config/config';
import { images, type ImageName } from '../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import type { ContactActions } from '../../contactActions/useContactActions';
import type { SupportContact } from './contactPageRules';
import { Picture } from '../../ui/Picture';
import { tapTarget } from '../../ui/tapTarget';

/**
 * The actions come from the parent, which also has to draw their dialog. Without it the question
 * about an existing contact would never be seen.
 */
interface SupportContactBarProps {
  contact: SupportContact;
  actions: ContactActions;
}

/**
 * Paired with the phone numbers by position, and its length is the limit: with two flags, a third
 * number would not be drawn. A new number needs its flag here, in the same place in the order.
 */
const FLAGS: readonly ImageName[] = ['usa_flag.jpg', 'india_flag.jpg'];

/**
 * The picture is decorative, so the label is the only name a screen reader gets for the button.
 * tapTarget comes first in the style list, which lets iconButton override it.
 */
function IconButton({ image, label, onPress }: { image: ImageName; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[tapTarget, styles.iconButton]}
    >
      <Picture decorative source={images[image]} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

/** The maker's two numbers, the support contact's five actions and the three social networks. */
export function SupportContactBar({ contact, actions }: SupportContactBarProps) {
  const styles = useThemedStyles(makeStyles);
  const { mobile, prefCC, contactname, email } = contact;
  // The label is also the React key, so two entries must not share one. A network with an empty
  // url keeps its icon, and the press passes the empty text on.
  const social: readonly { image: ImageName; label: string; url: string }[] = [
    { image: 'fbi.png', label: 'Facebook', url: makerSocialLinks.facebook },
    { image: 'link.png', label: 'LinkedIn', url: makerSocialLinks.linkedin },
    { image: 'twit.png', label: 'Twitter', url: makerSocialLinks.twitter },
  ];
  // The fallback flag satisfies the type of an indexed read; the slice already keeps index below
  // the number of flags. For WhatsApp, allowEmptyPhone lets the empty number of an unloaded
  // configuration through, while null is still refused.
  return (
    <View>
      {makerPhoneNumbers.slice(0, FLAGS.length).map((number, index) => (
        <Pressable
          key={number}
          style={styles.numberRow}
          onPress={() => actions.call(number)}
          accessibilityRole="button"
        >
          <Picture
            decorative
            source={images[FLAGS[index] ?? 'usa_flag.jpg']}
            style={styles.flag}
            contentFit="contain"
          />
          <Text style={styles.number}>{number}</Text>
        </Pressable>
      ))}
      <View style={[styles.iconRow, styles.afterNumbers]}>
        <IconButton image="call.png" label="Call" onPress={() => actions.call(mobile)} />
        <IconButton
          image="whatsapp.png"
          label="WhatsApp"
          onPress={() => actions.whatsapp(mobile, prefCC, { allowEmptyPhone: true })}
        />
        <IconButton image="mail.png" label="Mail" onPress={() => actions.email(email)} />
        <IconButton image="message.png" label="Message" onPress={() => actions.sms(mobile)} />
        <IconButton
          image="add-contact.png"
          label="Add contact"
          onPress={() =>
            actions.addToContacts({ name: contactname, phone: mobile, email }, { createWhenGone: true })
          }
        />
      </View>
      <View style={styles.iconRow}>
        {social.map((network) => (
          <IconButton
            key={network.label}
            image={network.image}
            label={network.label}
            onPress={() => actions.openWebsite(network.url)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Later styles win here: afterNumbers follows iconRow in the style list, so the first icon row
 * gets a top margin of 6 instead of 18. In the same way numberRow sets its direction after the
 * spread of tapTarget.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // A number is a target of its own: its row is a finger high, and that height takes the place of the
    // margins that parted the numbers from each other and from the icons.
    numberRow: { ...tapTarget, flexDirection: 'row' },
    flag: { width: 28, height: 18, marginRight: 10 },
    number: { fontFamily: FontFam.semibold, fontSize: 16, color: palette.colors.main_color },
    iconRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
    afterNumbers: { marginTop: 6 },
    iconButton: { marginHorizontal: 10 },
    icon: { width: 40, height: 40 },
  });
