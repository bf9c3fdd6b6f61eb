/*
 * Shows a member's personal details in rows and, beneath them, the spouse. The member's rows come
 * straight from the record that useStoredProfile returns, while the spouse is fetched in an effect
 * by the member's id, with a kept answer as the alternative to a fresh one. That answer sets three
 * states: the spouse, the time a kept copy was saved, and whether the server gave no answer. The
 * render turns these into a spouse block, an offline note or nothing. Rows without text are
 * dropped in both parts.
 */
import { AppIcon, type AppIconName } from '../../ui/AppIcon';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fileUrl } from '../../config/config';
import { formatDate } from '../../formatting/dates';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { getSpouseDetails, type Spouse } from '../../calls/memberCalls';
import { answerOrKept } from '../../calls/keptAnswers';
import { isRecord, type Shape } from '../../records/answerShape';
import { NOT_AVAILABLE_OFFLINE, useShowsSaved } from '../../ui/offlineNotice';
import { type ProfileRecord } from './profileRecord';
import { hasText } from '../../records/looseRecord';
import { spouseName } from './profileSpouse';
import { useStoredProfile } from './profileStoredRecord';
import { makeTabStyles } from './profileTabStyles';
import { Picture } from '../../ui/Picture';

/**
 * Checks a kept answer before it is used. Null is a valid value meaning no spouse, so a value of
 * the wrong form gives undefined instead, which keeps the two cases apart.
 */
const keptSpouse: Shape<Spouse | null> = (value) =>
  value === null ? null : isRecord(value) ? value : undefined;

/** Birthdays and anniversaries show the month and day only: "May 14". */
const DAY_OF_YEAR = 'MMMM DD';

type IconName = AppIconName;

/**
 * One line of the tab: icon, label badge and value, closed by a separator. It draws whatever it is
 * given; the callers filter out the empty values beforehand.
 */
function PersonalRow({
  icon,
  label,
  value,
  above,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Extra content placed over the value; the spouse's name row uses it for the photo.
   */
  above?: ReactNode;
}) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  const tabStyles = useThemedStyles(makeTabStyles);
  return (
    <View>
      <View style={styles.row}>
        <AppIcon name={icon} size={20} color={palette.colors.main_color} />
        <Text style={styles.badge}>{label}</Text>
        <View style={styles.value}>
          {above}
          <Text style={tabStyles.text}>{value}</Text>
        </View>
      </View>
      <View style={tabStyles.separator} />
    </View>
  );
}

export interface PersonalTabProps {
  /**
   * Passed on to useStoredProfile as the record to fall back on.
   */
  fallback?: ProfileRecord | null;
}

/** Birthday, blood group, anniversary, hobbies, and the spouse when the server knows one. */
export function ProfilePersonalTab({ fallback = null }: PersonalTabProps) {
  const tabStyles = useThemedStyles(makeTabStyles);
  const styles = useThemedStyles(makeStyles);
  const record = useStoredProfile(fallback);
  // Null both before the answer arrives and when there is no spouse; in either case no spouse rows
  // are drawn.
  const [spouse, setSpouse] = useState<Spouse | null>(null);
  // When the spouse shown was kept from an earlier visit; whether the server could not be asked.
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [unreachable, setUnreachable] = useState(false);
  // Undefined while there is no record. The effect depends on this id and not on the record, so a
  // new record object for the same member does not ask again.
  const personid = record?.persondetail?.personid;

  useEffect(() => {
    // Without an id there is nobody to ask about, so no request is made.
    if (!hasText(personid)) return;
    // Belongs to this run of the effect alone. The cleanup turns it off when the member changes or
    // the tab unmounts.
    let live = true;
    const member = String(personid);
    // The member's id is part of what the answer is kept under, so one member's spouse is not
    // looked up for another.
    void answerOrKept('profile', { personid: member }, () => getSpouseDetails(member), keptSpouse).then(
      (answer) => {
        // A late answer for the previous member would otherwise overwrite the state of the one now
        // shown.
        if (!live) return;
        // Set before the early return below, because a missing answer is the very case it records.
        // Only noAnswer counts: after a refusal the offline note stays away. Any later answer sets
        // it back to false.
        setUnreachable(answer.kind === 'missing' && answer.outcome.kind === 'noAnswer');
        if (answer.kind === 'missing') return;
        setSpouse(answer.data);
        // A fresh answer clears the time, so the notice of saved data does not outlast the saved
        // data.
        setSavedAt(answer.kind === 'kept' ? answer.savedAt : null);
      },
    );
    return () => {
      live = false;
    };
  }, [personid]);
  // A hook as well, so it has to be called before the return for a missing record.
  useShowsSaved(savedAt);

  if (!record) return <View style={tabStyles.tab} testID="personal-tab" />;
  const person = record.persondetail ?? {};
  // The fallback to an empty string keeps String from producing "undefined", and lets the filter
  // below drop the row. A birth date of 1980-05-14 reads "May 14", without the year.
  const rows: { icon: IconName; label: string; value: string }[] = [
    { icon: 'gift', label: 'DOB', value: formatDate(person.dob, DAY_OF_YEAR) },
    { icon: 'water', label: 'Blood Group', value: String(person.bloodgroup ?? '') },
    {
      icon: 'heart',
      label: 'Marriage Anniversary',
      value: formatDate(person.marriageannivesary, DAY_OF_YEAR),
    },
    { icon: 'happy', label: 'Hobbies', value: String(record.hobbies ?? '') },
  ];

  // The const assertions keep each icon a literal name; without them it would widen to string,
  // which PersonalRow's icon type does not accept.
  const spouseRows = spouse
    ? [
        { icon: 'person' as const, label: 'Name', value: spouseName(spouse) },
        { icon: 'gift' as const, label: 'DOB', value: formatDate(spouse.dob, DAY_OF_YEAR) },
        { icon: 'water' as const, label: 'Blood Group', value: spouse.bloodgroup ?? '' },
      ]
    : [];
  // Null when there is no picture, and then the name row is drawn without one.
  const spousePhoto =
    spouse && hasText(spouse.profilepicture) ? fileUrl(String(spouse.profilepicture)) : null;

  // A spouse at hand takes precedence over the offline note. With neither, the heading is left out
  // too. Labels serve as keys and are distinct within each list; "DOB" occurs in both lists, but
  // those are separate sets of siblings.
  return (
    <View style={tabStyles.tab} testID="personal-tab">
      {rows
        .filter((row) => hasText(row.value))
        .map((row) => (
          <PersonalRow key={row.label} {...row} />
        ))}
      {spouse ? (
        <View testID="spouse-block">
          <Text style={tabStyles.band}>Spouse Information</Text>
          {spouseRows
            .filter((row) => hasText(row.value))
            .map((row) => (
              <PersonalRow
                key={row.label}
                {...row}
                above={
                  row.label === 'Name' && spousePhoto ? (
                    <Picture alt="Spouse photo" source={{ uri: spousePhoto }} style={styles.spousePhoto} />
                  ) : undefined
                }
              />
            ))}
        </View>
      ) : unreachable ? (
        <View testID="spouse-block">
          <Text style={tabStyles.band}>Spouse Information</Text>
          <Text style={tabStyles.text}>{NOT_AVAILABLE_OFFLINE}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo's radius of 35 is half its side of 70, which makes it a circle.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
    badge: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: palette.surface.highlight,
      color: palette.colors.main_color,
      fontFamily: FontFam.semibold,
      fontSize: 12,
    },
    value: { flex: 1, alignItems: 'flex-end', gap: 6 },
    spousePhoto: { width: 70, height: 70, borderRadius: 35 },
  });
