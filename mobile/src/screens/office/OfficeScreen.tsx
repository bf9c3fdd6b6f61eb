// The chapter's office: its sections beside the page in a desktop window (above it in a narrow one),
// the chosen section in the address (/office/calendar), so Back and a reload keep it.
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { navigate } from '../../navigation/navigation';
import { OFFICE_SECTIONS, officeSectionOf, type OfficeSection } from '../../navigation/officeSections';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { AuditSection } from './AuditSection';
import { BackupsSection } from './BackupsSection';
import { CalendarSection } from './CalendarSection';
import { MembersSection } from './MembersSection';
import { officeNavigation, SECTION_TITLES } from './officeLayout';
import { ReportsSection } from './ReportsSection';
import { RightsSection } from './RightsSection';
import { SessionsSection } from './SessionsSection';
import { SetupSection } from './SetupSection';
import { SponsorsSection } from './SponsorsSection';

/**
 * Shows the office's navigation and the one section that the route names. A press on a navigation
 * button does not set any state here: it navigates to the office route with a new section
 * parameter, and the render that follows picks the component from this table. The table's type
 * demands an entry for each OfficeSection, so a section added to that type without a component
 * fails type checking.
 */
const SECTIONS: Readonly<Record<OfficeSection, ComponentType>> = {
  members: MembersSection,
  calendar: CalendarSection,
  sponsors: SponsorsSection,
  setup: SetupSection,
  rights: RightsSection,
  sessions: SessionsSection,
  reports: ReportsSection,
  backups: BackupsSection,
  audit: AuditSection,
};

export default function OfficeScreen({ route }: { route: ScreenRoute<'office'> }) {
  const styles = useThemedStyles(makeStyles);
  // The hook renders the screen again when the window is resized, so the navigation moves between
  // side and top without a reload.
  const side = officeNavigation(useWindowDimensions().width) === 'side';
  // The parameter may be absent, for instance when the office is opened without a section.
  // Everything below uses the resolved section and not the raw parameter, so the marked button and
  // the page shown always agree.
  const section = officeSectionOf(route.params?.section);
  // The capital letter is needed: JSX would take a lower-case name for a built-in element instead
  // of this variable.
  const Section = SECTIONS[section];
  // Only the chosen section is mounted, so moving to another drops its local state, such as a
  // typed search or an unsaved member form. The "handled" setting lets a button inside the page
  // take a tap while the keyboard is open; otherwise the first tap would merely close the
  // keyboard.
  return (
    <View style={styles.screen}>
      <HeaderBar title="Office" left="menu" />
      <View style={[styles.body, side && styles.bodySide]}>
        <View role="navigation" aria-label="Office sections" style={side ? styles.sideNav : styles.topNav}>
          {OFFICE_SECTIONS.map((key) => (
            // Buttons, which Enter and Space press on the web as everywhere; the chosen one is the page.
            <Pressable
              key={key}
              role="button"
              aria-current={key === section ? 'page' : undefined}
              onPress={() => navigate('office', { section: key })}
              style={[styles.navItem, side && styles.navItemSide, key === section && styles.navItemChosen]}
              testID={`office-section-${key}`}
            >
              <Text style={[styles.navText, key === section && styles.navTextChosen]}>
                {SECTION_TITLES[key]}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column} testID={`office-${section}`}>
            <Section key={section} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The side variants are laid over the base styles and change only what differs, such as the square
 * corners of navItemSide. In the side layout the page takes what the 220 wide navigation leaves: a
 * window of 1000 gives a page of 780 and, after 16 of padding on each side, a column of 748. In a
 * window of 1500 the same sum gives 1248, and maxWidth holds the column at 1200.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    body: { flex: 1 },
    bodySide: { flexDirection: 'row' },
    sideNav: {
      width: 220,
      paddingVertical: 8,
      borderRightWidth: 1,
      borderRightColor: palette.colors.border_color,
      backgroundColor: palette.surface.menu,
    },
    topNav: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 4,
      padding: 6,
      borderBottomWidth: 1,
      borderBottomColor: palette.colors.border_color,
      backgroundColor: palette.surface.menu,
    },
    navItem: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 12,
      justifyContent: 'center',
      borderRadius: 6,
    },
    navItemSide: { borderRadius: 0, paddingHorizontal: 16 },
    navItemChosen: { backgroundColor: palette.surface.highlight },
    navText: { fontFamily: FontFam.medium, fontSize: 15, color: palette.colors.main_color },
    navTextChosen: { fontFamily: FontFam.semibold, color: palette.colorBlack },
    page: { flex: 1 },
    pageContent: { padding: 16, paddingBottom: 48 },
    column: { width: '100%', maxWidth: 1200 },
  });
