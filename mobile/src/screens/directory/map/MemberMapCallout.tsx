/*
 * Turns one member into a short stack of styled text lines for a map marker. `calloutLines`
 * decides which lines exist and in what order; the kind of each line picks its style here. It
 * handles no presses itself, leaving those to whatever holds it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { MemberRow } from '../../../calls/memberCalls';

import { AppColors, FontFam } from '../../../theme/theme';
import { calloutLines, type CalloutLineKind } from './memberMapRules';

/**
 * Typed by kind, so a new kind without a style fails to compile. These come after the base text
 * style, so the name's bold face wins over the regular one.
 */
const lineStyles: Record<CalloutLineKind, TextStyle> = {
  name: { fontFamily: FontFam.bold, color: AppColors.colors.main_color },
  occupation: { color: AppColors.colors.main_color },
  company: { color: AppColors.text.secondaryOnWhite },
  address: { color: AppColors.colorBlack },
  distance: { color: AppColors.colorBlack },
};

/** The marker's call-out: name, occupation, company, preferred address and distance, parted by thin lines. */
export default function MemberMapCallout({ member }: { member: MemberRow }) {
  const lines = calloutLines(member);
  return (
    <View style={styles.box} testID="member-callout">
      {lines.map((line, index) => (
        <Fragment key={`${line.kind}-${index}`}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <Text style={[styles.text, lineStyles[line.kind]]}>{line.text}</Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 180, maxWidth: 260, paddingVertical: 4 },
  text: { fontFamily: FontFam.regualr, fontSize: 13, paddingVertical: 3 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colors.border_color },
});
