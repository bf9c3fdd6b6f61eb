/*
 * Holds two pieces of state, the index of the visible tab and a count of returns for each tab, and
 * draws the header, the tab bar and the pages from them. A press runs GetTabData, which updates
 * the counts and moves the index. Each page receives its own count through TabReturnContext, so a
 * page can tell that it was returned to although it was never unmounted. Tabs, counts and pages
 * are matched by their position in ACTIVITY_TABS.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { HeaderBar } from '../../ui/HeaderBar';
import { TabReturnContext } from '../../ui/activityList/tabReturn';
import { HubPageContext } from '../../ui/hubPage';
import { ACTIVITY_TABS, returnsAfterTabChange } from './activityTabs';
import { Picture } from '../../ui/Picture';

export interface ActivityHubScreenProps {
  /** The hub takes no parameters. */
  route?: ScreenRoute<'activity'>;
}

/**
 * The seven activity lists as tabs. Every page is built at once and kept while the hub is open,
 * so its choices survive tab changes; the page that becomes visible fetches again, and the hub's
 * header, the screen's one header, follows the visible tab.
 */
export default function ActivityHubScreen(_props: ActivityHubScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const [visible, setVisible] = useState(0);
  // One count per tab, in the order of ACTIVITY_TABS; the two must stay the same length. The
  // initialiser is a function, so the array is built only on the first render.
  const [returns, setReturns] = useState<readonly number[]>(() => ACTIVITY_TABS.map(() => 0));
  // The index is only ever set from a position in this list; the fallback covers a lookup that the
  // types allow to be undefined.
  const tab = ACTIVITY_TABS[visible] ?? ACTIVITY_TABS[0];

  // Closes a keyboard still open when the hub mounts. The empty dependency list keeps tab changes
  // from doing it again.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const GetTabData = (next: number) => {
    // Here `visible` is still the tab being left. From tab 0, a press on tab 2 raises count 2 from
    // 0 to 1; a press on the visible tab leaves the counts alone, so nothing is asked again.
    setReturns((current) => returnsAfterTabChange(current, visible, next));
    setVisible(next);
  };

  // All pages are rendered and those out of view only get the hidden style; unmounting them would
  // lose their choices. HubPageContext tells the pages they are inside the hub, whose header
  // stands for theirs. A tab without a page function gets an empty panel.
  return (
    <View style={styles.screen}>
      <HeaderBar title={tab.title} left="menu" icon={images[tab.icon]} />
      <View role="tablist" aria-label="Activity lists">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabBar}>
          {ACTIVITY_TABS.map((item, index) => {
            // One comparison feeds both aria-selected and the highlight, so what is announced and
            // what is drawn agree.
            const selected = index === visible;
            return (
              <Pressable
                key={item.label}
                onPress={() => GetTabData(index)}
                role="tab"
                aria-selected={selected}
                aria-label={item.label}
                style={[styles.tab, selected && styles.selectedTab]}
              >
                <View aria-hidden importantForAccessibility="no-hide-descendants">
                  <Picture
                    decorative
                    source={images[item.icon]}
                    style={styles.tabIcon}
                    contentFit="contain"
                  />
                </View>
                <Text style={[styles.tabText, selected && styles.selectedTabText]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <HubPageContext.Provider value={true}>
        {ACTIVITY_TABS.map((item, index) => (
          <View
            key={item.label}
            role="tabpanel"
            aria-label={item.title}
            style={[styles.page, index !== visible && styles.hidden]}
          >
            <TabReturnContext.Provider value={returns[index] ?? 0}>{item.page?.()}</TabReturnContext.Provider>
          </View>
        ))}
      </HubPageContext.Provider>
    </View>
  );
}

/**
 * Every tab reserves its 3-point bottom border in a transparent colour, so selecting one changes
 * only the colour and shifts nothing.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    tabBar: { flexDirection: 'row', backgroundColor: palette.colorWhite },
    tab: {
      minWidth: 72,
      minHeight: 56,
      paddingHorizontal: 12,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 2,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    selectedTab: { borderBottomColor: palette.colors.main_color },
    tabIcon: { width: 22, height: 22 },
    tabText: { fontFamily: FontFam.medium, fontSize: 13, color: palette.colorBlack },
    selectedTabText: { fontFamily: FontFam.semibold, color: palette.colors.main_color },
    page: { flex: 1 },
    // A page out of view is kept, with its choices, but neither drawn nor read out.
    hidden: { display: 'none' },
  });
