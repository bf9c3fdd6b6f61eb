// The office's small pieces: headings, buttons, labelled fields, choices and the line that tells the
// outcome of the last action. Built for a desktop window first; each wraps at phone width.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { SwitchRow } from '../../ui/SwitchRow';
import type { Notice } from './outcomeText';

/**
 * Provides the themed controls from which the office screens are built. They hold no state
 * themselves: the caller passes the current value in and gets changes back through a callback, so
 * a control shows a change only once the caller has stored it. All take their looks from one
 * makeStyles at the end, built from the palette by useThemedStyles, so a change there reaches
 * every control that uses the style. What colour tells the eye, such as a chosen option or a
 * failure, is also given as a role or ARIA attribute for screen readers.
 */
export function OfficeHeading({ children, level = 2 }: { children: string; level?: 2 | 3 }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text role="heading" aria-level={level} style={level === 2 ? styles.heading : styles.subheading}>
      {children}
    </Text>
  );
}

export interface OfficeButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Changes the look only; a danger button asks for no confirmation, so the caller has to see to
   * that.
   */
  kind?: 'primary' | 'plain' | 'danger';
  /**
   * Blocks the press as well as dimming the button.
   */
  disabled?: boolean;
  /** Names the button for a screen reader where its label alone would not say for what ("Edit"). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Draws a button from layered styles, in which a later entry wins and a false one is ignored. For
 * a primary button the base gives a white background and coloured text, then primary and
 * primaryText turn these into a coloured background and white text. The dimming comes last and
 * works with any kind.
 */
export function OfficeButton({
  label,
  onPress,
  kind = 'plain',
  disabled,
  accessibilityLabel,
  testID,
}: OfficeButtonProps) {
  const styles = useThemedStyles(makeStyles);
  // Comparing with true turns a left-out disabled into a definite false for both the press
  // handling and the ARIA state. The spoken name falls back to the label when no other is given.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled === true}
      role="button"
      aria-disabled={disabled === true}
      aria-label={accessibilityLabel ?? label}
      style={[
        styles.button,
        kind === 'primary' && styles.primary,
        kind === 'danger' && styles.danger,
        disabled && styles.disabled,
      ]}
      testID={testID}
    >
      <Text
        style={[
          styles.buttonText,
          kind === 'primary' && styles.primaryText,
          kind === 'danger' && styles.dangerText,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Lays its children out in a line that wraps when it is too narrow. The children need not be
 * buttons: the member form also puts a picture and a switch in it.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.buttonRow}>{children}</View>;
}

export interface OfficeFieldProps {
  label: string;
  /**
   * Always text, also for dates and numbers; converting and checking it is the caller's part.
   */
  value: string;
  onChange: (value: string) => void;
  /** Shown under the label: the form the text takes ("YYYY-MM-DD"). */
  hint?: string;
  /**
   * Gives the input three lines and a minimum height of 88 instead of 44.
   */
  multiline?: boolean;
  /**
   * Chooses which keys a touch device offers. It does not restrict the text: letters can still
   * arrive by pasting or from a hardware keyboard.
   */
  keyboard?: 'default' | 'numeric' | 'email-address' | 'phone-pad';
  /**
   * When left out it becomes 'off', which asks the device not to suggest stored details for the
   * field.
   */
  autoComplete?: 'off' | 'tel' | 'email' | 'name';
  testID?: string;
}

/** A text field whose label stays above it; the label is its name for a screen reader too. */
export function OfficeField({
  label,
  value,
  onChange,
  hint,
  multiline,
  keyboard,
  autoComplete,
  testID,
}: OfficeFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = usePalette();
  // The hint is joined to the spoken name, because a separate text above the input would not be
  // read when the input gets focus: label "Search" with hint "Name" is read as "Search (Name)".
  // Without a hint the label stands alone.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
      <TextInput
        value={value}
        onChangeText={onChange}
        aria-label={hint === undefined ? label : `${label} (${hint})`}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        keyboardType={keyboard ?? 'default'}
        autoComplete={autoComplete ?? 'off'}
        placeholderTextColor={palette.text.placeholder}
        style={[styles.input, multiline && styles.multiline]}
        testID={testID}
      />
    </View>
  );
}

/** One of a few fixed choices, as a row of buttons that say which is chosen. */
export function OfficeChoice<T extends string>({
  label,
  options,
  value,
  onChange,
  labelOf = (option) => option,
}: {
  label: string;
  /**
   * Each option also serves as the React key, so the list must hold no duplicates.
   */
  options: readonly T[];
  value: T;
  /**
   * Called on every press, also for the option already chosen, so the caller should cope with
   * getting the same value again.
   */
  onChange: (value: T) => void;
  /**
   * Turns an option into the text on its button. By default the option is shown as it is; the
   * value compared and reported stays the option itself either way.
   */
  labelOf?: (option: T) => string;
}) {
  const styles = useThemedStyles(makeStyles);
  // The group role ties the buttons to the label, and aria-pressed tells which one is chosen, so
  // the choice does not depend on colour alone.
  return (
    <View style={styles.field} role="group" aria-label={label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.buttonRow}>
        {options.map((option) => (
          <Pressable
            key={option}
            role="button"
            aria-pressed={option === value}
            onPress={() => onChange(option)}
            style={[styles.button, option === value && styles.primary]}
          >
            <Text style={[styles.buttonText, option === value && styles.primaryText]}>{labelOf(option)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Wraps the shared SwitchRow in the same field box and label style as the text fields, so that the
 * two line up when mixed in a form.
 */
export function OfficeSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.field}>
      <SwitchRow label={label} value={value} onValueChange={onChange} labelStyle={styles.label} />
    </View>
  );
}

/** The outcome of the last action, read out when it changes; a refusal as an alert. */
export function OfficeNotice({ notice }: { notice: Notice | null }) {
  const styles = useThemedStyles(makeStyles);
  // An empty live region is kept in place when there is nothing to say. Screen readers announce
  // changes inside a region they already know, and one that appears together with its text may be
  // passed over.
  if (notice === null) return <View accessibilityLiveRegion="polite" aria-live="polite" />;
  // A failure is assertive and may interrupt what is being read; any other tone is polite and
  // waits its turn. The platform property and the ARIA attribute are set alike so that both native
  // and web follow the same rule.
  return (
    <View
      accessibilityLiveRegion={notice.tone === 'failure' ? 'assertive' : 'polite'}
      aria-live={notice.tone === 'failure' ? 'assertive' : 'polite'}
      role={notice.tone === 'failure' ? 'alert' : 'status'}
      style={[styles.notice, notice.tone === 'failure' ? styles.noticeFailure : styles.noticeDone]}
    >
      <Text style={styles.noticeText}>{notice.text}</Text>
    </View>
  );
}

/** Plain text of the office's own size: an explanation, an empty list, a count. */
export function OfficeText({ children, muted }: { children: ReactNode; muted?: boolean }) {
  // With muted left out the text takes the normal style, which is one size larger and in the main
  // text colour.
  const styles = useThemedStyles(makeStyles);
  return <Text style={muted ? styles.muted : styles.text}>{children}</Text>;
}

/**
 * One sheet for all the controls above. Buttons and inputs share the minimum height of 44, which
 * keeps them easy to touch and level with each other in a row. Variants such as primary or
 * noticeDone hold only what differs and have to be listed after their base style. Both notice
 * tones share a background and differ in the colour of the left border.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    heading: {
      fontFamily: FontFam.semibold,
      fontSize: 20,
      color: palette.colorBlack,
      marginTop: 8,
      marginBottom: 8,
    },
    subheading: {
      fontFamily: FontFam.semibold,
      fontSize: 16,
      color: palette.colorBlack,
      marginTop: 12,
      marginBottom: 6,
    },
    text: { fontFamily: FontFam.regualr, fontSize: 15, color: palette.colorBlack },
    muted: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.text.muted },
    buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginVertical: 4 },
    button: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 14,
      paddingVertical: 8,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 6,
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      backgroundColor: palette.colorWhite,
    },
    primary: { backgroundColor: palette.colors.main_color },
    danger: { borderColor: palette.text.secondaryOnWhite },
    disabled: { opacity: 0.55 },
    buttonText: { fontFamily: FontFam.medium, fontSize: 14, color: palette.colors.main_color },
    primaryText: { color: palette.colorWhite },
    dangerText: { color: palette.text.secondaryOnWhite },
    // In a row of fields each takes its share of the line; alone, the column's width.
    field: { marginVertical: 6, flexGrow: 1, flexShrink: 1, minWidth: 200, maxWidth: 560 },
    label: { fontFamily: FontFam.medium, fontSize: 14, color: palette.colorBlack, marginBottom: 4 },
    hint: { fontFamily: FontFam.regualr, fontSize: 12, color: palette.text.muted, marginBottom: 4 },
    input: {
      minHeight: 44,
      borderWidth: 1,
      borderRadius: 6,
      borderColor: palette.anotherbordercolor,
      paddingHorizontal: 10,
      paddingVertical: 8,
      fontFamily: FontFam.regualr,
      fontSize: 15,
      color: palette.colorBlack,
      backgroundColor: palette.colorWhite,
    },
    multiline: { minHeight: 88, textAlignVertical: 'top' },
    notice: { borderRadius: 6, padding: 10, marginVertical: 8, borderLeftWidth: 4 },
    noticeDone: { backgroundColor: palette.surface.highlight, borderLeftColor: palette.colors.main_color },
    noticeFailure: {
      backgroundColor: palette.surface.highlight,
      borderLeftColor: palette.text.secondaryOnWhite,
    },
    noticeText: { fontFamily: FontFam.medium, fontSize: 14, color: palette.colorBlack },
  });
