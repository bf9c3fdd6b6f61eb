import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getEventData, type ChapterEvent } from '../../calls/sponserCalls';
import { answerOrKept } from '../../calls/keptAnswers';
import { keptList } from '../../records/answerShape';
import { missingText, useShowsSaved } from '../../ui/offlineNotice';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { TabPanel, UnderlinedTabs, type UnderlinedTab } from '../../ui/UnderlinedTabs';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { emptyEventsText, eventsOfTab, type EventTab } from './eventRules';
import { EventRow } from './EventRow';

/**
 * Each key serves as the filter for its list, the panel's label and the end of its test id.
 */
const TABS: readonly UnderlinedTab<EventTab>[] = [
  { key: 'Upcoming', title: 'Upcoming' },
  { key: 'Past', title: 'Past' },
];

/** One tab's list; each tab asks for the events itself when it is created. */
function EventList({ tab }: { tab: EventTab }) {
  const styles = useThemedStyles(makeStyles);
  const [eventList, setEventList] = useState<readonly ChapterEvent[]>([]);
  // Until an answer came there is nothing to say; without one, why: never that there are no events.
  const [note, setNote] = useState<string | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const events = useLatestRequest();
  const load = useCallback(() => {
    events.run(
      () => answerOrKept('Events', {}, getEventData, keptList<ChapterEvent>),
      (answer) => {
        if (answer.kind === 'missing') {
          setNote(missingText(answer.outcome));
          return;
        }
        setEventList(eventsOfTab(answer.data, tab));
        setSavedAt(answer.kind === 'kept' ? answer.savedAt : null);
        setNote(emptyEventsText(tab));
      },
    );
  }, [events, tab]);
  useEffect(load, [load]);
  useShowsSaved(savedAt, load);
  return (
    // A chapter has a handful of events: a plain scrolling list draws them all.
    <ScrollView>
      {eventList.length === 0 ? (
        <Text style={styles.empty}>{note ?? ''}</Text>
      ) : (
        eventList.map((event, index) => <EventRow key={event.eventid ?? String(index)} event={event} />)
      )}
    </ScrollView>
  );
}

/** The chapter's events under "Upcoming" and "Past"; both tabs load when the screen opens. */
export default function EventsScreen() {
  const styles = useThemedStyles(makeStyles);
  // Selecting a tab changes only which panel is shown. Both panels are rendered either way, so a
  // switch needs no new request.
  const [active, setActive] = useState<EventTab>('Upcoming');
  return (
    <View style={styles.screen}>
      <HeaderBar title="Events" left="menu" />
      <UnderlinedTabs label="Events" tabs={TABS} active={active} onSelect={setActive} />
      {TABS.map(({ key }) => (
        <TabPanel key={key} label={key} shown={key === active} testID={`events-${key}`}>
          <EventList tab={key} />
        </TabPanel>
      ))}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    empty: {
      padding: 16,
      textAlign: 'center',
      fontFamily: FontFam.medium,
      fontSize: 15,
      color: palette.colorBlack,
    },
  });
