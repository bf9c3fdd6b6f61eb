// The profile form's fields: a labelled text with its problem under it, who sees a field, an optional
// day, a framed item of a list with its "Remove" button.
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { SHOWN_TO, SHOWN_TO_LABELS, type ShownTo } from '@tolvane/contract/privacy';

import { formatDate } from '../../formatting/dates';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { DatePickerModal } from '../../ui/DatePickerModal';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { TextButton } from '../../ui/TextButton';
import { ChoiceDropdown, type DropdownChoice } from '../../ui/activityForm/ChoiceDropdown';

/** The problem the rules found in a field, said in words under it (never only in colour). */
export function FieldProblem({ text }: { text: string | undefined }) {
  const styles = useThemedStyles(makeStyles);
  return text === undefined ? null : (
    <Text style={styles.problem} role="alert">
      {text}
    </Text>
  );
}

export interface TextEntryProps extends Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'multiline'> {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  problem?: string;
}

export function TextEntry({
  label,
  value,
  onChange,
  maxLength,
  problem,
  multiline,
  ...input
}: TextEntryProps) {
  return (
    <View>
      <FloatingLabelField
        label={label}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        multiline={multiline}
        minHeight={multiline === true ? 72 : undefined}
        spacing={6}
        aria-invalid={problem !== undefined}
        {...input}
      />
      <FieldProblem text={problem} />
    </View>
  );
}

const SHOWN_TO_CHOICES = SHOWN_TO.map((choice) => ({ label: SHOWN_TO_LABELS[choice], value: choice })) as [
  DropdownChoice,
  ...DropdownChoice[],
];

/** Who sees the field besides the member and the office: "Chapter members", "Office only" or "Nobody". */
export function ShownToChoice({
  what,
  value,
  onChange,
}: {
  /** The field in words, for the spoken name: "Who sees phone 1". */
  what: string;
  value: ShownTo;
  onChange: (value: ShownTo) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.shownTo}>
      <Text style={styles.caption}>Who sees it</Text>
      <ChoiceDropdown
        label={`Who sees ${what}`}
        choices={SHOWN_TO_CHOICES}
        value={value}
        onChange={(choice) => onChange(SHOWN_TO.find((known) => known === choice) ?? value)}
        firstIsChoice
      />
    </View>
  );
}

/** A day the member may give or take away; the picker starts on the day given, or today. */
export function OptionalDay({
  label,
  value,
  onChange,
  problem,
}: {
  label: string;
  /** "YYYY-MM-DD", or '' for none. */
  value: string;
  onChange: (day: string) => void;
  problem?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const [picking, setPicking] = useState(false);
  const shown = value === '' ? 'not given' : formatDate(value);
  const start = value === '' ? new Date() : dayjs(value, 'YYYY-MM-DD').toDate();
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>
        <Text style={styles.caption}>{label}: </Text>
        {shown}
      </Text>
      <View style={styles.row}>
        <TextButton
          text={value === '' ? 'Choose' : 'Change'}
          label={`${value === '' ? 'Choose' : 'Change'} ${label.toLowerCase()}: ${shown}`}
          onPress={() => setPicking(true)}
        />
        {value !== '' ? (
          <TextButton text="Remove" label={`Remove ${label.toLowerCase()}`} onPress={() => onChange('')} />
        ) : null}
      </View>
      <FieldProblem text={problem} />
      <DatePickerModal
        visible={picking}
        label={label}
        date={start}
        maximumDate={new Date()}
        onConfirm={(date) => {
          setPicking(false);
          onChange(dayjs(date).format('YYYY-MM-DD'));
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

/** One item of a list (a phone, an address): its heading, its fields, and "Remove". */
export function ItemFrame({
  title,
  onRemove,
  children,
}: {
  title: string;
  onRemove: () => void;
  children: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.item} role="group" aria-label={title}>
      <View style={styles.itemHead}>
        <Text style={styles.itemTitle}>{title}</Text>
        <TextButton text="Remove" label={`Remove ${title.toLowerCase()}`} onPress={onRemove} />
      </View>
      {children}
    </View>
  );
}

/** A part of the form under its heading. */
export function FormPart({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.part}>
      <Text role="heading" aria-level={2} style={styles.partTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    problem: { color: palette.colorBlack, fontFamily: FontFam.semibold, fontSize: 13, marginBottom: 4 },
    caption: { color: palette.text.muted, fontFamily: FontFam.medium, fontSize: 13 },
    shownTo: { marginBottom: 4 },
    day: { marginVertical: 6, gap: 4 },
    dayText: { color: palette.colorBlack, fontFamily: FontFam.regualr, fontSize: 15 },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
    item: {
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 6,
      padding: 10,
      marginVertical: 6,
    },
    itemHead: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    itemTitle: { color: palette.colorBlack, fontFamily: FontFam.semibold, fontSize: 15, flexShrink: 1 },
    part: { marginTop: 18, gap: 2 },
    partTitle: { color: palette.colors.main_color, fontFamily: FontFam.bold, fontSize: 17, marginBottom: 4 },
  });
