/*
 * Draws the profile's row of tab titles and the pages beneath it. Neither component keeps the
 * selection: the parent passes `active` to both, a press reports the chosen tab through
 * `onSelect`, and the new value comes back as a prop. The pages stay mounted through a change of
 * tab, so switching alters their style and nothing else.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import type { ProfileContactActions } from '../../contactActions/profileActions';
import type { ProfileRecord } from './profileRecord';
import { ProfileBusinessTab } from './ProfileBusinessTab';
import { ProfileContactTab } from './ProfileContactTab';
import { ProfileGalleryTab } from './ProfileGalleryTab';
import { ProfilePersonalTab } from './ProfilePersonalTab';

/**
 * The order here is the order of the titles, and each string is also the visible label and the end
 * of a testID, as in 'profile-tab-Gallery'. The pages are written out by hand in
 * `ProfileTabPages`, so a title added here needs a page there, or selecting it shows nothing.
 */
export const PROFILE_TABS = ['Contact', 'Personal', 'Business', 'Gallery'] as const;
/**
 * Derived from the list, so a misspelt tab name fails type checking.
 */
export type ProfileTab = (typeof PROFILE_TABS)[number];

export interface TabBarProps {
  active: ProfileTab;
  onSelect: (tab: ProfileTab) => void;
}

/** The scrollable row of tab titles; the active one in the main colour. */
export function ProfileTabBar({ active, onSelect }: TabBarProps) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bar} role="tablist" aria-label="Profile">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
        {PROFILE_TABS.map((tab) => (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            style={[styles.title, tab === active && styles.activeTitle]}
            role="tab"
            aria-selected={tab === active}
            testID={`profile-tab-${tab}`}
          >
            <Text
              style={[
                styles.titleText,
                { color: tab === active ? palette.colors.main_color : palette.text.thirdOnWhite },
              ]}
            >
              {tab}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface TabPagesProps {
  active: ProfileTab;
  actions: ProfileContactActions;
  /**
   * `index` says which of `images` the viewer opens at.
   */
  openImages: (images: readonly string[], index: number) => void;
  /** The member itself, when the profile could not store it for the tabs. */
  handedOver: ProfileRecord | null;
}

/** All four tabs are created together; only the active one is shown. */
export function ProfileTabPages({ active, actions, openImages, handedOver }: TabPagesProps) {
  const styles = useThemedStyles(makeStyles);
  // Hiding by style instead of leaving the page out keeps its component mounted, so its state
  // survives when another tab is chosen.
  const shown = (tab: ProfileTab) => (tab === active ? styles.page : styles.hidden);
  return (
    <View>
      <View style={shown('Contact')}>
        <ProfileContactTab actions={actions} fallback={handedOver} />
      </View>
      <View style={shown('Personal')}>
        <ProfilePersonalTab fallback={handedOver} />
      </View>
      <View style={shown('Business')}>
        <ProfileBusinessTab actions={actions} openImages={openImages} fallback={handedOver} />
      </View>
      <View style={shown('Gallery')}>
        <ProfileGalleryTab openImages={openImages} fallback={handedOver} />
      </View>
    </View>
  );
}

/**
 * Inactive titles carry a transparent border of the same 3 points as the active one, so the row
 * does not change height when the selection moves. `flexGrow` lets the titles spread over a wide
 * screen, while on a narrow one they scroll.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    bar: {
      backgroundColor: palette.colorWhite,
      borderBottomColor: palette.colors.border_color,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    barContent: { flexGrow: 1, justifyContent: 'space-around' },
    title: {
      paddingHorizontal: 18,
      paddingVertical: 12,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    activeTitle: { borderBottomColor: palette.colors.main_color },
    titleText: { fontFamily: FontFam.semibold, fontSize: 15 },
    page: {},
    hidden: { display: 'none' },
  });
