// The directory's frame. On a phone's width it is the centred column every screen stands in; on a wide
// window (paneLayout.ts) the member list stands on the left and the chosen member's profile on the
// right. The list is the same drawing in both, so it keeps its place when a member is chosen or the
// window is resized.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH, PaneWidthContext, columnWidthStyle } from './appColumn';
import { BesideListContext, MemberChoiceContext, openProfileScreen, type ChooseMember } from './memberPanes';
import { navigate } from './navigation';
import { paneLayoutFor, paneWidths, LIST_PANE_WIDTH } from './paneLayout';
import { routePages, titleOf } from './routePages';
import { FontFam, type Palette, useThemedStyles } from './theme';

export interface DirectoryPanesProps {
  /** The member shown beside the list, from the directory's parameters. */
  memberId: string | undefined;
  list: ReactNode;
  /**
   * Called only in the two-pane layout with a member chosen; at a phone's width the profile is a
   * screen of its own.
   */
  profile(memberId: string): ReactNode;
}

/**
 * Takes the id from the profile route's own address rule, so a choice beside the list and a
 * profile's address name the member alike. Navigating to the directory with that id changes its
 * parameters rather than opening a profile screen. A member that yields no id leaves everything as
 * it was.
 */
const chooseBesideList: ChooseMember = (member) => {
  const memberId = routePages.UserDetail.toAddress?.({ detail: member }).memberId;
  if (memberId !== undefined) navigate('directory', { memberId });
};

/**
 * Fills the right-hand pane of a wide window while the directory's parameters name no member.
 */
function NoMemberChosen() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.placeholder} testID="no-member-chosen">
      <Text style={styles.placeholderTitle} role="heading">
        Choose a member
      </Text>
      <Text style={styles.placeholderText}>Their profile shows here, beside the list.</Text>
    </View>
  );
}

/**
 * Works out the layout from the current window width at each render, so a resize across the
 * breakpoint switches it. The choice itself is not kept here: it comes in as memberId and changes
 * through navigation.
 */
export function DirectoryPanes({ memberId, list, profile }: DirectoryPanesProps) {
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const twoPanes = paneLayoutFor(width) === 'twoPanes';
  const widths = paneWidths(width);
  const navigation = useNavigation();
  // One pane ignores memberId, so neither the title nor the drawing below depends on it there.
  const chosen = twoPanes ? memberId : undefined;

  // The tab's title names the page until the profile names its member.
  useEffect(() => {
    // In one pane the title is left untouched.
    if (twoPanes)
      navigation.setOptions({ title: titleOf(chosen === undefined ? 'directory' : 'UserDetail') });
  }, [twoPanes, chosen, navigation]);
  // A stable function, so the choice context's value changes only when the layout does, not at
  // each render.
  const choose = useCallback<ChooseMember>((member) => chooseBesideList(member), []);

  // Both layouts nest the list in the same elements and vary only styles, props and context
  // values. React therefore keeps the mounted list; a wrapper added in just one layout would
  // remount it and lose its state. The profile is the opposite case: its key is the member's id,
  // so choosing another member mounts a fresh profile and nothing held for the former one carries
  // over. A null pane width is given when the list has the column to itself.
  return (
    <View style={styles.window}>
      <View
        style={twoPanes ? styles.panes : styles.column}
        testID={twoPanes ? 'directory-panes' : 'app-column'}
      >
        <View
          style={twoPanes ? styles.listPane : styles.fill}
          role={twoPanes ? 'region' : undefined}
          aria-label={twoPanes ? 'Members' : undefined}
          testID="member-list-pane"
        >
          <MemberChoiceContext.Provider value={twoPanes ? choose : openProfileScreen}>
            <PaneWidthContext.Provider value={twoPanes ? widths.list : null}>
              {list}
            </PaneWidthContext.Provider>
          </MemberChoiceContext.Provider>
        </View>
        {twoPanes ? (
          <View
            style={styles.profilePane}
            role="region"
            aria-label="Member profile"
            testID="member-profile-pane"
          >
            {chosen === undefined ? (
              <NoMemberChosen />
            ) : (
              <BesideListContext.Provider value>
                <PaneWidthContext.Provider value={widths.profile}>
                  <Fragment key={chosen}>{profile(chosen)}</Fragment>
                </PaneWidthContext.Provider>
              </BesideListContext.Provider>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The panes' row has no background of its own, so its gap of 1 shows the window's colour as a thin
 * line between list and profile. The list pane has a fixed width; the profile takes the rest up to
 * the column's maximum, after which the pair stands centred.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    window: { flex: 1, backgroundColor: palette.backgroundcolor },
    column: { ...columnWidthStyle, flex: 1, backgroundColor: palette.colorWhite, overflow: 'hidden' },
    panes: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 1 },
    fill: { flex: 1 },
    listPane: { width: LIST_PANE_WIDTH, backgroundColor: palette.colorWhite, overflow: 'hidden' },
    profilePane: {
      flex: 1,
      maxWidth: COLUMN_MAX_WIDTH,
      backgroundColor: palette.colorWhite,
      overflow: 'hidden',
    },
    placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
    placeholderTitle: {
      fontFamily: FontFam.semibold,
      fontSize: 20,
      color: palette.colors.main_color,
      textAlign: 'center',
    },
    placeholderText: {
      fontFamily: FontFam.regualr,
      fontSize: 16,
      color: palette.text.thirdOnWhite,
      textAlign: 'center',
    },
  });
