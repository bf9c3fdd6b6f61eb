/*
 * Draws a band laid over its parent from one member record and passes that same record back
 * through the callbacks when a button is pressed. It holds no state: who is selected, and what a
 * press does, stay with the parent. Both components build their styles from the one `makeStyles`,
 * so their colours come from the palette.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MemberRow } from '../../../calls/memberCalls';
import { shownContacts } from '../../../contactActions/withheldContacts';

import { images, type ImageName } from '../../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../../theme/theme';
import { Picture } from '../../../ui/Picture';

interface MemberMapPanelProps {
  member: MemberRow;
  onDirections: (member: MemberRow) => void;
  /**
   * Reached only while `shownContacts` yields a phone; with `withheld: ['phone']` there is no
   * button to trigger it.
   */
  onCall: (member: MemberRow) => void;
}

/**
 * `label` is both the visible text and the accessible name, by which the tests find the button, so
 * rewording it changes both.
 */
function PanelButton({ label, icon, onPress }: { label: string; icon: ImageName; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <Picture decorative source={images[icon]} style={styles.icon} contentFit="contain" />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The band over the lower map: the tapped member's name with "Directions" and, with a phone shown, "Call". */
export default function MemberMapPanel({ member, onDirections, onCall }: MemberMapPanelProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.panel} testID="member-map-panel">
      <Text style={styles.name}>{member.fullname}</Text>
      <View style={styles.buttons}>
        <PanelButton label="Directions" icon="directions.png" onPress={() => onDirections(member)} />
        {shownContacts(member).phone ? (
          <PanelButton label="Call" icon="call.png" onPress={() => onCall(member)} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The panel's fixed parts take 72 of its minimum 90: 20 padding, 8 margin and a 44 high button
 * row. A name taller than the remaining 18 makes the panel grow upwards, since its `bottom` is
 * fixed.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 120,
      // Grows with a large text size, and with a name that takes two lines, instead of cutting them.
      minHeight: 90,
      paddingVertical: 10,
      backgroundColor: palette.colorWhite,
      paddingHorizontal: 16,
      justifyContent: 'center',
      shadowColor: palette.colorBlack,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
      // Above the browser map's panes and controls.
      zIndex: 1000,
    },
    name: { fontFamily: FontFam.bold, fontSize: 16, color: palette.colors.main_color },
    buttons: { flexDirection: 'row', marginTop: 8 },
    button: { flexDirection: 'row', alignItems: 'center', marginRight: 28, minHeight: 44 },
    icon: { width: 26, height: 26, marginRight: 6 },
    buttonText: { fontFamily: FontFam.semibold, fontSize: 14, color: palette.colors.main_color },
  });
