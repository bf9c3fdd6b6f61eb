import { ATTENDANCE_CODES, type AttendanceCode } from '@tolvane/contract/attendanceCodes';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttendanceRow } from '../../calls/attendanceCalls';
import { fileUrl } from '../../config/config';
import { images } from '../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { shownCode } from './attendanceRules';
import { Picture } from '../../ui/Picture';

export interface AttendanceMemberRowProps {
  /**
   * A missing `membername` gives an empty name and a missing `profilepicture` the default picture,
   * so an incomplete row still renders.
   */
  row: AttendanceRow;
  /**
   * Set by the list for every second row, counted by position on screen and not by member.
   */
  shaded: boolean;
  /** False while the sheet only shows its marks. */
  editable: boolean;
  /**
   * Gets the whole row, because saving a mark needs the member's id and the id of an existing
   * mark.
   */
  onMark: (row: AttendanceRow, code: AttendanceCode) => void;
}

/**
 * One member with the four codes as a radio group; the current code is the checked one. While the sheet
 * only shows its marks, the codes are disabled, drawn and announced so.
 */
export function AttendanceMemberRow({ row, shaded, editable, onMark }: AttendanceMemberRowProps) {
  const styles = useThemedStyles(makeStyles);
  const current = shownCode(row);
  const name = row.membername ?? '';
  return (
    <View style={[styles.row, shaded && styles.shaded]} testID={`attendance-row-${row.personid ?? ''}`}>
      <View style={styles.member}>
        {/* The name beside it says who this is: the picture is decorative. */}
        <Picture
          decorative
          source={row.profilepicture ? { uri: fileUrl(row.profilepicture) } : images['user-default.png']}
          style={styles.picture}
          contentFit="cover"
        />
        <Text style={styles.name}> {name}</Text>
      </View>
      <View style={styles.codes} role="radiogroup" aria-label={`Attendance of ${name}`}>
        {ATTENDANCE_CODES.map((code) => {
          const checked = code === current;
          return (
            <Pressable
              key={code}
              onPress={() => onMark(row, code)}
              disabled={!editable}
              role="radio"
              aria-checked={checked}
              aria-disabled={!editable}
              style={[
                styles.code,
                checked && styles.checked,
                !editable && styles.readOnly,
                !editable && checked && styles.checkedReadOnly,
              ]}
            >
              <Text
                style={[
                  styles.codeText,
                  checked && styles.checkedText,
                  !editable && styles.readOnlyText,
                  !editable && checked && styles.checkedText,
                ]}
              >
                {code}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { paddingHorizontal: 10, paddingVertical: 8, gap: 6, backgroundColor: palette.colorWhite },
    shaded: { backgroundColor: palette.colors.odd_even_color },
    member: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: 40, height: 40, borderRadius: 20 },
    name: { flex: 1, fontFamily: FontFam.medium, fontSize: 15, color: palette.colorBlack },
    codes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    // 44 points by their own size: a hit slop does not reach the web.
    code: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 10,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 4,
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      backgroundColor: palette.colorWhite,
    },
    checked: { backgroundColor: palette.colors.main_color },
    codeText: { fontFamily: FontFam.medium, fontSize: 13, color: palette.colors.main_color },
    checkedText: { color: palette.colorWhite },
    // A mark that cannot be changed looks it: grey instead of the brand's colour, still readable.
    readOnly: { borderColor: palette.colors.border_color },
    checkedReadOnly: { backgroundColor: palette.text.thirdOnWhite, borderColor: palette.text.thirdOnWhite },
    readOnlyText: { color: palette.text.thirdOnWhite },
  });
