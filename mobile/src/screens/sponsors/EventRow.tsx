import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ChapterEvent } from '../../calls/sponserCalls';
import { AppColors, FontFam } from '../../shell/theme';
import { spansDays } from './eventRules';

/** The secondary colour darkened until its text reaches 4.5:1 on white. */
const EVENT_NAME_COLOUR = '#a85a00';

function CalendarTile({ month, year, day }: { month: string; year: string; day: string }) {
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
  const time = event.time ?? '';
  const venue = event.venue ?? '';
  return (
    <View style={styles.row} testID={`event-${event.eventid ?? ''}`}>
      <View style={styles.details}>
        <Text style={styles.name}>{event.eventname ?? ''}</Text>
        {time.trim() !== '' && (
          <View style={styles.line}>
            <Ionicons name="time-outline" size={16} color={AppColors.colorBlack} aria-hidden />
            <Text style={styles.lineText}>{time}</Text>
          </View>
        )}
        {venue.trim() !== '' && (
          <View style={styles.line}>
            <Ionicons name="location-outline" size={16} color={AppColors.colors.main_color} aria-hidden />
            <Text style={[styles.lineText, styles.venue]}>{venue}</Text>
          </View>
        )}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colors.border_color,
  },
  details: { width: '55%', gap: 4, paddingRight: 6 },
  name: { fontFamily: FontFam.bold, fontSize: 16, color: EVENT_NAME_COLOUR },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { flexShrink: 1, fontFamily: FontFam.regualr, fontSize: 14, color: AppColors.colorBlack },
  venue: { color: AppColors.colors.main_color },
  dates: { width: '45%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // Minimum sizes, so larger text grows the tile instead of being cut.
  tile: {
    minWidth: 75,
    minHeight: 90,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.colors.main_color,
    overflow: 'hidden',
    backgroundColor: AppColors.colorWhite,
  },
  tileTop: { backgroundColor: AppColors.colors.main_color, alignItems: 'center', paddingVertical: 4 },
  month: { fontFamily: FontFam.bold, fontSize: 14, color: AppColors.colorWhite },
  year: { fontFamily: FontFam.regualr, fontSize: 11, color: AppColors.colorWhite },
  day: {
    textAlign: 'center',
    paddingVertical: 6,
    fontFamily: FontFam.bold,
    fontSize: 24,
    color: AppColors.colors.main_color,
  },
  to: { fontFamily: FontFam.regualr, fontSize: 13, color: AppColors.colorBlack },
});
