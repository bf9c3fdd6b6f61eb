/*
 * Draws one event as a row in two columns, text details at the left and one or two date tiles at
 * the right. Month, year and day are taken from the record as ready text; nothing here parses or
 * formats a date, so a tile shows just what the record holds. Missing fields become empty strings
 * before they are drawn, and a blank time or venue is left out together with its icon. spansDays
 * decides whether a second tile follows, and the row keeps no state of its own.
 */
import { AppIcon } from '../../ui/AppIcon';
import { StyleSheet, Text, View } from 'react-native';

import { AddToCalendarButton } from '../../addToCalendar/AddToCalendarButton';
import type { ChapterEvent } from '../../calls/sponserCalls';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { spansDays } from './eventRules';

/** The secondary colour darkened until its text reaches 4.5:1 on white. */

function CalendarTile({ month, year, day }: { month: string; year: string; day: string }) {
  const styles = useThemedStyles(makeStyles);
  // The outer view carries the whole date as its label, so the parts inside are hidden from screen
  // readers; otherwise they could be read out a second time. Month Jun, year 2026 and day 05 give
  // "05 Jun 2026", and the screen's tests find tiles by that text.
  return (
    // Read as one date; the three parts alone say little.
    <View style={styles.tile} role="img" aria-label={`${day} ${month} ${year}`}>
      <View style={styles.tileTop} aria-hidden>
        <Text style={styles.month}>{month}</Text>
        <Text style={styles.year}>{year}</Text>
      </View>
      <Text style={styles.day} aria-hidden>
        {day}
      </Text>
    </View>
  );
}

/** One event: name, time and venue at the left, its calendar tiles at the right. */
export function EventRow({ event }: { event: ChapterEvent }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The fallback to an empty string lets trim() run below without a null check. A value of spaces
  // alone counts as blank and loses its line, while a value that is shown keeps its spaces.
  const time = event.time ?? '';
  const venue = event.venue ?? '';
  // The calendar button refers to the event by its id, so an event with a missing or empty eventid
  // gets no button but still gets its row. The end fields are read only when spansDays accepts the
  // event: days 05 and 07 of June then stand as two tiles with " to " between them.
  return (
    <View style={styles.row} testID={`event-${event.eventid ?? ''}`}>
      <View style={styles.details}>
        <Text style={styles.name}>{event.eventname ?? ''}</Text>
        {time.trim() !== '' && (
          <View style={styles.line}>
            <AppIcon name="time-outline" size={16} color={palette.colorBlack} aria-hidden />
            <Text style={styles.lineText}>{time}</Text>
          </View>
        )}
        {venue.trim() !== '' && (
          <View style={styles.line}>
            <AppIcon name="location-outline" size={16} color={palette.colors.main_color} aria-hidden />
            <Text style={[styles.lineText, styles.venue]}>{venue}</Text>
          </View>
        )}
        {event.eventid ? (
          <AddToCalendarButton kind="Event" id={event.eventid} what={`the event ${event.eventname ?? ''}`} />
        ) : null}
      </View>
      <View style={styles.dates}>
        <CalendarTile month={event.month ?? ''} year={event.year ?? ''} day={event.day ?? ''} />
        {spansDays(event) && (
          <>
            <Text style={styles.to}> to </Text>
            <CalendarTile month={event.endMonth ?? ''} year={event.endYear ?? ''} day={event.endDay ?? ''} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The two columns take 55% and 45% and together fill the row, so widening one means narrowing the
 * other. lineText may shrink, which lets a long venue wrap beside its icon. venue follows lineText
 * in the style array and therefore replaces only its colour.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      padding: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.colors.border_color,
    },
    details: { width: '55%', gap: 4, paddingRight: 6 },
    name: { fontFamily: FontFam.bold, fontSize: 16, color: palette.text.secondaryOnWhite },
    line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    lineText: { flexShrink: 1, fontFamily: FontFam.regualr, fontSize: 14, color: palette.colorBlack },
    venue: { color: palette.colors.main_color },
    dates: { width: '45%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    // Minimum sizes, so larger text grows the tile instead of being cut.
    tile: {
      minWidth: 75,
      minHeight: 90,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      overflow: 'hidden',
      backgroundColor: palette.colorWhite,
    },
    tileTop: { backgroundColor: palette.colors.main_color, alignItems: 'center', paddingVertical: 4 },
    month: { fontFamily: FontFam.bold, fontSize: 14, color: palette.colorWhite },
    year: { fontFamily: FontFam.regualr, fontSize: 11, color: palette.colorWhite },
    day: {
      textAlign: 'center',
      paddingVertical: 6,
      fontFamily: FontFam.bold,
      fontSize: 24,
      color: palette.colors.main_color,
    },
    to: { fontFamily: FontFam.regualr, fontSize: 13, color: palette.colorBlack },
  });
