/*
 * Draws a row of tabs and, separately, the pages that belong to them. Neither part holds state:
 * the owner keeps the active key, passes it to the tab bar, changes it when `onSelect` reports a
 * tap, and tells each page whether it is shown. The two are tied together only by the owner.
 */
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { Picture } from './Picture';

export interface UnderlinedTab<Key extends string> {
  /**
   * Has to be unique within `tabs`: it is React's key for the tab as well as the value compared
   * with `active`.
   */
  key: Key;
  title: string;
  /** Drawn before the title; decorative, the title names the tab. */
  icon?: ImageSource | number;
}

export interface UnderlinedTabsProps<Key extends string> {
  /** Names the tab list for screen readers. */
  label: string;
  tabs: readonly UnderlinedTab<Key>[];
  active: Key;
  /**
   * Called for a tap on the active tab too, so the owner should expect the key it already has.
   */
  onSelect: (key: Key) => void;
}

/** A scrollable tab bar: the active tab's title in the main colour over a main-colour underline. */
export function UnderlinedTabs<Key extends string>({
  label,
  tabs,
  active,
  onSelect,
}: UnderlinedTabsProps<Key>) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.bar} role="tablist" aria-label={label}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {tabs.map((tab) => {
          const selected = tab.key === active;
          // The icon is tested against undefined because an image may be a plain number; a bare
          // `&&` on 0 would render the number itself outside a Text.
          return (
            <Pressable
              key={tab.key}
              onPress={() => onSelect(tab.key)}
              role="tab"
              aria-selected={selected}
              style={[styles.tab, selected && styles.activeTab]}
            >
              {tab.icon !== undefined && (
                <Picture decorative source={tab.icon} style={styles.icon} contentFit="contain" />
              )}
              <Text style={[styles.title, selected && styles.activeTitle]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface TabPanelProps {
  /** The title of the tab that shows it. */
  label: string;
  /**
   * False hides the page without unmounting it, so its state survives a change of tab.
   */
  shown: boolean;
  testID?: string;
  children: ReactNode;
}

/** One tab's page; every page stays mounted (each loads when the screen opens), the others hidden. */
export function TabPanel({ label, shown, testID, children }: TabPanelProps) {
  const styles = useThemedStyles(makeStyles);
  // `hidden` comes after `page` and takes the view out of the layout, which leaves the full height
  // to the page that is shown.
  return (
    <View style={[styles.page, !shown && styles.hidden]} role="tabpanel" aria-label={label} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Each tab has a 3-high transparent bottom border, so becoming active only colours it and nothing
 * shifts. `flexGrow` spreads a few tabs over the bar's width, while more than fit can still
 * scroll.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    hidden: { display: 'none' },
    bar: {
      backgroundColor: palette.colorWhite,
      borderBottomColor: palette.colors.border_color,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    content: { flexGrow: 1, justifyContent: 'space-around' },
    tab: {
      minHeight: 44,
      minWidth: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    activeTab: { borderBottomColor: palette.colors.main_color },
    icon: { width: 22, height: 22 },
    title: { fontFamily: FontFam.semibold, fontSize: 15, color: palette.colorBlack },
    activeTitle: { color: palette.colors.main_color },
  });
