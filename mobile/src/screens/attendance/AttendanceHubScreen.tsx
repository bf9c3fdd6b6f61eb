/*
 * Shows the meeting and training attendance sheets as two tabs in one screen. A single piece of
 * state, the active tab's key, drives both the tab strip and the panel that is shown. Because the
 * sheets stay mounted while hidden, switching tabs keeps the state each one holds, and each does
 * its own loading without waiting for its tab to be chosen.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { images } from '../../images/images';
import { type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { TabPanel, UnderlinedTabs, type UnderlinedTab } from '../../ui/UnderlinedTabs';
import { HubPageContext } from '../../ui/hubPage';
import MeetingAttendanceScreen from './MeetingAttendanceScreen';
import TrainingAttendanceScreen from './TrainingAttendanceScreen';

/**
 * These keys tie together the entries of TABS, the active state and the panels' shown conditions,
 * so a new tab needs a change in all of them.
 */
type HubTab = 'Meeting' | 'Training';

const TABS: readonly UnderlinedTab<HubTab>[] = [
  { key: 'Meeting', title: 'Meeting', icon: images['drawer-add-meeting.png'] },
  { key: 'Training', title: 'Training', icon: images['drawer-training.png'] },
];

/**
 * Both attendance sheets under the hub's one header (the sheets' own headers stay out); both are created
 * at once, the active one is shown.
 */
export default function AttendanceHubScreen() {
  const styles = useThemedStyles(makeStyles);
  const [active, setActive] = useState<HubTab>('Meeting');
  // The empty dependency list runs this once after mounting; later tab switches leave the keyboard
  // alone.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  return (
    <View style={styles.screen}>
      <HeaderBar title="Attendance Sheet" left="menu" titleIcon="clipboard" />
      <UnderlinedTabs label="Attendance sheets" tabs={TABS} active={active} onSelect={setActive} />
      <HubPageContext.Provider value={true}>
        <TabPanel label="Meeting" shown={active === 'Meeting'}>
          <MeetingAttendanceScreen />
        </TabPanel>
        <TabPanel label="Training" shown={active === 'Training'}>
          <TrainingAttendanceScreen />
        </TabPanel>
      </HubPageContext.Provider>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
  });
