/*
 * Joins the directory's data to its views: useDirectory supplies the members, banners, filter
 * criteria and loading state, and the screen lays them out as a virtualised list or a map, with
 * dialogs and the sponsor interstitial over them. Row presses come back through one long-lived
 * actions object that finds the newest handlers in refs rewritten at each render. An effect opens
 * the directory with a way to get the position; switching to the map asks for a fix, stores it,
 * then loads again. Row heights are calculated, so the offsets and the drawn rows must work from
 * the same inputs.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { HeaderBar } from '../../ui/HeaderBar';
import { images, type ImageName } from '../../images/images';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { navigate } from '../../navigation/navigation';
import { useMemberChoice, useProfileOpen } from '../../navigation/memberPanes';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useScreenFocused } from '../../navigation/screenFocus';
import { position as devicePosition } from '../../platform/position';
import { positionNeverStarted } from '../../platform/positionFailure';
import { Interstitial, useInterstitial } from '../../sponsorAds/Interstitial';
import { recordSponsorClick } from '../../calls/sponserCalls';
import { useBannerViewRecording } from '../../sponsorAds/visibleBannerViews';
import { memberKey, withPositions, type DirectoryMember } from './directoryMember';
import { DirectoryRow, type RowActions } from './DirectoryRow';
import { rowHeight, rowLinesCache, rowTextWidth } from './directoryRowHeights';
import { useColumnWidth } from '../../ui/appColumn';
import { DirectorySearchBar } from './DirectorySearchBar';
import { FilterDialog } from './FilterDialog';
import { mayShow } from './map/mapSwitch';
import MemberMap from './map/MemberMap';
import { SortMenu, type MenuAnchor } from './SortMenu';
import { useContactActions } from '../../contactActions/useContactActions';
import { useDirectory } from './useDirectory';
import { Picture } from '../../ui/Picture';
import { NOT_AVAILABLE_OFFLINE, useShowsSaved } from '../../ui/offlineNotice';
import { tapTarget } from '../../ui/tapTarget';

const title = 'Smart Directory';

/**
 * The optional ref and onLayout serve an icon whose place in the window has to be measured; of the
 * header's icons only the sort one passes them.
 */
interface HeaderIconProps {
  image: ImageName;
  label: string;
  onPress: () => void;
  onLayout?: () => void;
  ref?: Ref<View>;
}

function HeaderIcon({ image, label, onPress, onLayout, ref }: HeaderIconProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      ref={ref}
      style={tapTarget}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Picture decorative source={images[image]} style={styles.headerIcon} contentFit="contain" />
    </Pressable>
  );
}

/** The chapter's members as a list or a map, with search, filter, sort, favourites and sponsors. */
export default function DirectoryScreen() {
  const styles = useThemedStyles(makeStyles);
  const [listview, setListviewState] = useState(true);
  // Mirrors listview for onListLoaded, which can then read the current view without being made
  // anew when it changes.
  const listviewRef = useRef(true);
  // Writes the ref as well as the state: the ref counts at once, the state only from the next
  // render, so a load ending in between is judged by the view just chosen. Calling
  // setListviewState directly would let the two drift apart.
  const setListview = useCallback((value: boolean) => {
    listviewRef.current = value;
    setListviewState(value);
  }, []);
  const [modalVisible, setModalVisible] = useState(false);
  const [sortMenuVisible, setSortMenuVisible] = useState(false);
  // The menu drops from the sort icon wherever the header stands (a column, the list's pane). The icon is
  // measured once it is laid out, so the menu opens in its place at once, and again as it opens, since a
  // column that moves as a whole (a window resized) lays nothing in it out anew.
  const sortIcon = useRef<View>(null);
  const [sortAnchor, setSortAnchor] = useState<MenuAnchor | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  // Turns the icon's window rectangle into a top and a right inset. In a 390 wide window, an icon
  // at x 300, y 50, sized 44 by 44, gives top 50 + 44 - 6 = 88 and right 390 - 344 = 46. An icon
  // ending at 384 would give 6, which is raised to 8 to keep the menu off the edge. With no icon
  // mounted, nothing is measured and the anchor stays as it was.
  const measureSortIcon = () =>
    sortIcon.current?.measureInWindow((x, y, width, height) =>
      setSortAnchor({ top: y + height - 6, right: Math.max(8, windowWidth - (x + width)) }),
    );
  // The measurement answers through a callback, so the menu first opens with the anchor of the
  // last layout and moves only if the new one differs.
  const openSortMenu = () => {
    setSortMenuVisible(true);
    measureSortIcon();
  };

  // Breaks a circle between two hooks: useInterstitial needs the member's id, which comes from
  // useDirectory, while useDirectory needs onListLoaded, which calls the interstitial. The ref is
  // handed over first and filled in once useDirectory has returned.
  const memberIdRef = useRef('');
  const interstitial = useInterstitial(memberIdRef);
  const { show: showInterstitial } = interstitial;
  // The full-screen advertisement is for a member looking at the list. A load made while the map is
  // shown, while another screen stands over the directory or while a profile stands beside the list (a
  // profile opened by its address, either way) brings none: it waits for the next load in view.
  const focused = useScreenFocused();
  const profileOpen = useProfileOpen();
  // Rewritten at each render, so a load is judged by what is in view when it ends, not when it
  // began.
  const listInView = useRef(false);
  listInView.current = focused && !profileOpen;
  const onListLoaded = useCallback(() => {
    if (listviewRef.current && listInView.current) showInterstitial();
  }, [showInterstitial]);
  const directory = useDirectory({ onListLoaded });
  useShowsSaved(directory.savedAt, () => void directory.ListData());
  const { open, ListData, setPosition, loggedInUserId, person, banners, expandedId, criteria } = directory;
  // FlatList does not accept different viewabilityConfigCallbackPairs from one render to the next.
  // The recording hook therefore gets this ref, whose identity is constant, and can read the
  // current banners through it.
  const bannersRef = useRef(banners);
  bannersRef.current = banners;
  memberIdRef.current = loggedInUserId.current;

  const contact = useContactActions();
  // This ref and those for makefav, expandView and choose hold the latest handlers. Using the
  // handlers directly in rowActions would either leave old ones in it or make a new object, and
  // with it a new renderItem, whenever one changed.
  const contactRef = useRef(contact);
  contactRef.current = contact;
  const makefavRef = useRef(directory.makefav);
  makefavRef.current = directory.makefav;
  const expandRef = useRef(directory.expandView);
  expandRef.current = directory.expandView;
  // A profile screen of its own, or the pane beside the list on a wide window.
  const choose = useMemberChoice();
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  // Stays the same object for as long as loggedInUserId is the same ref. Each action looks up its
  // handler when pressed, not when the object is made.
  const rowActions = useMemo<RowActions>(
    () => ({
      expand: (member) => expandRef.current(member),
      openDetail: (member) => chooseRef.current(member),
      call: (member) => contactRef.current.call(member.prefferedphone),
      whatsapp: (member) => contactRef.current.whatsapp(member.prefferedphone, member.prefCC),
      email: (member) => contactRef.current.email(member.prefferedemail),
      addToContacts: (member) =>
        contactRef.current.addToContacts({
          name: member.fullname ?? '',
          phone: member.prefferedphone,
          email: member.prefferedemail,
        }),
      favourite: (member) => makefavRef.current(member),
      // The click is recorded before leaving for the sponsor's screen. In the merged sponsorData
      // the banner's fields win over the member's where both have the same name.
      pressBanner: (member, banner) => {
        recordSponsorClick(banner.sponsorid ?? null, loggedInUserId.current || undefined);
        navigate('sponsorDetail', { sponsorData: { ...member, ...banner } });
      },
    }),
    [loggedInUserId],
  );

  // Passes a function instead of a position, so the device is asked only when open calls it. The
  // effect runs again if open changes identity, so open has to stay stable between renders.
  useEffect(() => {
    open(() => devicePosition.getCurrentPosition());
  }, [open]);

  useHardwareBack(() => navigate('dashboard', {}));

  // Going to the list only changes the view. Going to the map shows it at once with the members
  // already held, then loads again when the fix arrives.
  const togglemaplist = useCallback(
    async (list: boolean) => {
      // Asked for both directions. On a false answer the view, the position and the members all
      // stay as they are.
      if (!(await mayShow(list))) return;
      setListview(list);
      if (list) return;
      devicePosition
        .getCurrentPosition()
        .then((fix) => {
          // Stored before ListData is called, so that the load starts with the new fix in place.
          setPosition(fix);
          void ListData();
        })
        // A request that could not be started gives no fix to wait for: the list loads now instead.
        .catch((error: unknown) => {
          if (positionNeverStarted(error)) void ListData();
        });
    },
    [ListData, setListview, setPosition],
  );

  // Heights follow from each member's texts at the text size in the list's width, and from the banners:
  // the list can jump anywhere in ten thousand rows without measuring.
  const { fontScale } = useWindowDimensions();
  const textWidth = rowTextWidth(useColumnWidth());
  // Passed uncalled, so React runs rowLinesCache once, at the first render, and keeps its result
  // while the screen is mounted. Calling it in the body would build a fresh cache at each render.
  const [linesOf] = useState(rowLinesCache);
  // A running sum with one entry more than there are rows: heights 80, 80 and 120 give [0, 80,
  // 160, 280]. A row's height is then the difference between two neighbours, and expanding a row
  // shifts the start of those after it, hence expandedId among the dependencies.
  const offsets = useMemo(() => {
    const starts = new Array<number>(person.length + 1);
    starts[0] = 0;
    person.forEach((member, index) => {
      const height = rowHeight(
        linesOf(member, textWidth, fontScale),
        fontScale,
        banners.bannerAt(index, member) !== null,
        memberKey(member) === expandedId,
      );
      // Rows are visited in order, so starts[index] has been filled by the row before, or by the 0
      // set above; the cast rests on that.
      starts[index + 1] = (starts[index] as number) + height;
    });
    return starts;
  }, [person, banners, expandedId, fontScale, textWidth, linesOf]);
  // With the offsets [0, 80, 160, 280], index 2 starts at 160 and is 280 - 160 = 120 high. An
  // index past the last row gets length 0 instead of NaN.
  const getItemLayout = useCallback(
    (_data: ArrayLike<DirectoryMember> | null | undefined, index: number) => {
      const offset = offsets[index] ?? 0;
      return { length: (offsets[index + 1] ?? offset) - offset, offset, index };
    },
    [offsets],
  );
  // Lines, banner and expanded state are worked out exactly as for the offsets. If one differed,
  // the row's drawn height would no longer match its place in the list, leaving gaps or overlaps.
  const renderItem = useCallback<ListRenderItem<DirectoryMember>>(
    ({ item, index }) => (
      <DirectoryRow
        member={item}
        lines={linesOf(item, textWidth, fontScale)}
        banner={banners.bannerAt(index, item)}
        expanded={memberKey(item) === expandedId}
        actions={rowActions}
      />
    ),
    [banners, expandedId, rowActions, linesOf, textWidth, fontScale],
  );
  const viewabilityPairs = useBannerViewRecording(loggedInUserId, bannersRef);
  // The map is not mounted while the list shows, so the positions are worked out only for the map.
  const personlatlong = useMemo(() => (listview ? [] : withPositions(person)), [listview, person]);

  // The map comes first in the choice below, so it shows even without members. For the list, an
  // empty result stays blank until loadEnded, so "No Records Found" does not flash up during the
  // first load.
  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={directory.loading} />
      <HeaderBar
        title={title}
        left="menu"
        right={
          <>
            <HeaderIcon image="reload.png" label="Reload" onPress={() => void directory.reload()} />
            <HeaderIcon image="filter.png" label="Filter" onPress={() => setModalVisible(true)} />
            <HeaderIcon
              ref={sortIcon}
              image="sort.png"
              label="Sort"
              onPress={openSortMenu}
              onLayout={measureSortIcon}
            />
          </>
        }
      />
      <DirectorySearchBar
        searchText={directory.searchText}
        onChangeText={directory.searchFilterFunction}
        listview={listview}
        onToggle={(list) => void togglemaplist(list)}
      />
      {!listview ? (
        <MemberMap members={personlatlong} userPosition={directory.position.current} />
      ) : person.length === 0 ? (
        <View style={styles.empty}>
          {directory.loadEnded ? (
            <Text style={styles.emptyText}>
              {directory.unavailable ? NOT_AVAILABLE_OFFLINE : 'No Records Found'}
            </Text>
          ) : null}
        </View>
      ) : (
        <FlatList
          data={person}
          keyExtractor={memberKey}
          renderItem={renderItem}
          extraData={expandedId}
          getItemLayout={getItemLayout}
          viewabilityConfigCallbackPairs={viewabilityPairs}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
          testID="directory-list"
        />
      )}
      <FilterDialog
        visible={modalVisible}
        choices={directory.choices}
        criteria={criteria}
        onChange={directory.setCriteria}
        onSearch={() => {
          // criteria already holds the dialog's choices, because each went through setCriteria as
          // it was made. Closing the dialog without searching only hides it and does not put
          // earlier criteria back.
          setModalVisible(false);
          directory.searchFilter(criteria);
        }}
        onClear={directory.clearFilter}
        onClose={() => setModalVisible(false)}
      />
      <SortMenu
        visible={sortMenuVisible}
        anchor={sortAnchor}
        selectedMenu={directory.selectedMenu}
        onChoose={(label) => {
          setSortMenuVisible(false);
          directory.sortBy(label);
        }}
        onDismiss={() => setSortMenuVisible(false)}
      />
      <Interstitial
        sponsor={interstitial.sponsor}
        openings={interstitial.openings}
        onClose={interstitial.close}
        onArtworkPress={interstitial.pressArtwork}
      />
      {contact.dialog}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    headerIcon: { width: 24, height: 24 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontFamily: FontFam.medium, fontSize: 16, color: palette.text.thirdOnWhite },
  });
