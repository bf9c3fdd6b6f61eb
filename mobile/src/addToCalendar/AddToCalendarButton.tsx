// "Add to calendar" on a meeting, training or event: the server gives the entry, and the platform puts
// it in the member's calendar (the phone's calendar, or a downloaded file in the browser).
import type { CalendarItemKind } from '@tolvane/contract/calendar';
import { AppIcon } from '../ui/AppIcon';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { getItemCalendar } from '../calls/calendarCalls';
import { calendarEntry } from '../platform/calendarEntry';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../theme/theme';
import { showToast } from '../toast/toast';
import { tapTarget } from '../ui/tapTarget';
import { fetchNotice, handedOverNotice, NOT_HANDED_OVER, type Notice } from './addToCalendarRules';

export interface AddToCalendarButtonProps {
  kind: CalendarItemKind;
  id: string;
  /** What is added, for screen readers: "the meeting of Thu Mar 14, 2024". */
  what: string;
}

function tell(notice: Notice | null): void {
  if (notice) showToast(notice.type, notice.text);
}

export function AddToCalendarButton({ kind, id, what }: AddToCalendarButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = usePalette();
  const [busy, setBusy] = useState(false);

  const add = async () => {
    setBusy(true);
    try {
      const outcome = await getItemCalendar({ kind, id });
      if (outcome.kind !== 'ok') return tell(fetchNotice(outcome));
      const handed = await calendarEntry.addToCalendar(outcome.data).catch(() => null);
      tell(
        handed === null
          ? { type: 'danger', text: NOT_HANDED_OVER }
          : handedOverNotice(handed, outcome.data.fileName),
      );
    } finally {
      setBusy(false);
    }
  };

  return (
    <Pressable
      role="button"
      // the name begins with the words the button shows, as a member who speaks a control's name says them
      aria-label={`Add to calendar: ${what}`}
      aria-disabled={busy}
      disabled={busy}
      onPress={() => void add()}
      style={styles.button}
      testID={`add-to-calendar-${id}`}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.colors.main_color} />
      ) : (
        <AppIcon name="calendar-outline" size={18} color={palette.colors.main_color} aria-hidden />
      )}
      <Text style={styles.text}>Add to calendar</Text>
    </Pressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    button: {
      ...tapTarget,
      flexDirection: 'row',
      alignSelf: 'flex-start',
      gap: 6,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderColor: palette.colors.main_color,
      borderRadius: 6,
    },
    text: { fontSize: 14, fontFamily: FontFam.semibold, color: palette.colors.main_color },
  });
