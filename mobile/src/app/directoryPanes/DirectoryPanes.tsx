// The directory's frame. On a phone's width it is the centred column every screen stands in; on a wide
// window (paneLayout.ts) the member list stands on the left and the chosen member's profile on the
// right. The list is the same drawing in both, so it keeps its place when a member is chosen or the
// window is resized. A member chosen beside the list stays shown when the window narrows: the profile
// then covers the list, as its own screen would, and its way back clears the choice.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH, PaneWidthContext, makeColumnStyles } from '../../ui/appColumn';
import {
  MemberChoiceContext,
  ProfileOpenContext,
  ProfilePlaceContext,
  openProfileScreen,
  type ChooseMember,
  type ProfilePlace,
} from '../../navigation/memberPanes';
import { navigate } from '../../navigation/navigation';
import { useScreenTurn } from '../../navigation/screenHeading';
import { LIST_PANE_WIDTH, paneLayoutFor, paneWidths } from './paneLayout';
import { routePages, titleOf } from '../routePages';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';

export interface DirectoryPanesProps {
  /** The member chosen beside the list, from the directory's parameters. */
  memberId: string | undefined;
  list: ReactNode;
  profile(memberId: string): ReactNode;
}

const chooseBesideList: ChooseMember = (member) => {
  const memberId = routePages.UserDetail.toAddress?.({ detail: member }).memberId;
  if (memberId !== undefined) navigate('directory', { memberId });
};

const BESIDE_LIST: ProfilePlace = { besideList: true };
const OVER_LIST: ProfilePlace = { besideList: false, close: () => navigate('directory', {}) };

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

export function DirectoryPanes({ memberId, list, profile }: DirectoryPanesProps) {
  const styles = useThemedStyles(makeStyles);
  const frame = useThemedStyles(makeColumnStyles);
  const { width } = useWindowDimensions();
  const twoPanes = paneLayoutFor(width) === 'twoPanes';
  const widths = paneWidths(width);
  const navigation = useNavigation();
  const overList = !twoPanes && memberId !== undefined;

  // The tab's title names the page until the profile names its member.
  useEffect(() => {
    navigation.setOptions({ title: titleOf(memberId === undefined ? 'directory' : 'UserDetail') });
  }, [memberId, navigation]);
  // Another member, or none, is another page (its own address): focus goes to its heading, the
  // member's name or the list's.
  const turn = useScreenTurn();
  const shownBefore = useRef(memberId);
  useEffect(() => {
    if (shownBefore.current === memberId) return;
    shownBefore.current = memberId;
    turn();
  }, [memberId, turn]);

  return (
    <View style={frame.window}>
      <View
        style={twoPanes ? styles.panes : frame.column}
        testID={twoPanes ? 'directory-panes' : 'app-column'}
      >
        <View
          style={twoPanes ? styles.listPane : overList ? styles.hidden : styles.fill}
          role={twoPanes ? 'region' : undefined}
          aria-label={twoPanes ? 'Members' : undefined}
          testID="member-list-pane"
        >
          <MemberChoiceContext.Provider value={twoPanes ? chooseBesideList : openProfileScreen}>
            <PaneWidthContext.Provider value={twoPanes ? widths.list : null}>
              <ProfileOpenContext.Provider value={memberId !== undefined}>{list}</ProfileOpenContext.Provider>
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
            {memberId === undefined ? (
              <NoMemberChosen />
            ) : (
              <ProfilePlaceContext.Provider value={BESIDE_LIST}>
                <PaneWidthContext.Provider value={widths.profile}>
                  <Fragment key={memberId}>{profile(memberId)}</Fragment>
                </PaneWidthContext.Provider>
              </ProfilePlaceContext.Provider>
            )}
          </View>
        ) : memberId !== undefined ? (
          <View style={styles.fill}>
            <ProfilePlaceContext.Provider value={OVER_LIST}>
              <Fragment key={memberId}>{profile(memberId)}</Fragment>
            </ProfilePlaceContext.Provider>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    panes: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 1 },
    fill: { flex: 1 },
    hidden: { display: 'none' },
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
