import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { useMemberChoice } from '../../navigation/memberPanes';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useScreenFocused } from '../../navigation/screenFocus';
import { position as devicePosition } from '../../platform/position';
import { positionNeverStarted } from '../../platform/positionFailure';
import { Interstitial, useInterstitial } from '../../sponsorAds/Interstitial';
import { recordSponsorClick } from '../../calls/sponserCalls';
import { useBannerViewRecording } from '../../sponsorAds/visibleBannerViews';
import { memberKey, withPositions, type DirectoryMember } from './directoryMember';
import { DirectoryRow, rowHeight, type RowActions } from './DirectoryRow';
import { DirectorySearchBar } from './DirectorySearchBar';
import { FilterDialog } from './FilterDialog';
import { mayShow } from './map/mapSwitch';
import MemberMap from './map/MemberMap';
import { SortMenu } from './SortMenu';
import { useContactActions } from '../../contactActions/useContactActions';
import { useDirectory } from './useDirectory';
import { Picture } from '../../ui/Picture';
import { NOT_AVAILABLE_OFFLINE, useShowsSaved } from '../../ui/offlineNotice';
import { tapTarget } from '../../ui/tapTarget';

const title = 'Smart Directory';

function HeaderIcon({ image, label, onPress }: { image: ImageName; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable style={tapTarget} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Picture decorative source={images[image]} style={styles.headerIcon} contentFit="contain" />
    </Pressable>
  );
}

/** The chapter's members as a list or a map, with search, filter, sort, favourites and sponsors. */
export default function DirectoryScreen() {
  const styles = useThemedStyles(makeStyles);
  const [listview, setListviewState] = useState(true);
  const listviewRef = useRef(true);
  const setListview = useCallback((value: boolean) => {
    listviewRef.current = value;
    setListviewState(value);
  }, []);
  const [modalVisible, setModalVisible] = useState(false);
  const [sortMenuVisible, setSortMenuVisible] = useState(false);

  const memberIdRef = useRef('');
  const interstitial = useInterstitial(memberIdRef);
  const { show: showInterstitial } = interstitial;
  // Loads made while the map is shown bring up no advertisement; one made while another screen stands
  // over the directory (a profile opened by its address) waits until the directory comes into view.
  const focused = useScreenFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const adWaiting = useRef(false);
  const onListLoaded = useCallback(() => {
    if (!listviewRef.current) return;
    if (focusedRef.current) showInterstitial();
    else adWaiting.current = true;
  }, [showInterstitial]);
  useEffect(() => {
    if (!focused || !adWaiting.current) return;
    adWaiting.current = false;
    showInterstitial();
  }, [focused, showInterstitial]);
  const directory = useDirectory({ onListLoaded });
  useShowsSaved(directory.savedAt, () => void directory.ListData());
  const { open, ListData, setPosition, loggedInUserId, person, banners, expandedId, criteria } = directory;
  const bannersRef = useRef(banners);
  bannersRef.current = banners;
  memberIdRef.current = loggedInUserId.current;

  const contact = useContactActions();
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
      pressBanner: (member, banner) => {
        recordSponsorClick(banner.sponsorid ?? null, loggedInUserId.current || undefined);
        navigate('sponsorDetail', { sponsorData: { ...member, ...banner } });
      },
    }),
    [loggedInUserId],
  );

  useEffect(() => {
    open(() => devicePosition.getCurrentPosition());
  }, [open]);

  useHardwareBack(() => navigate('dashboard', {}));

  const togglemaplist = useCallback(
    async (list: boolean) => {
      if (!(await mayShow(list))) return;
      setListview(list);
      if (list) return;
      devicePosition
        .getCurrentPosition()
        .then((fix) => {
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

  // Heights follow from the banners and the text size, so the list can jump anywhere in ten thousand rows
  // without measuring.
  const { fontScale } = useWindowDimensions();
  const offsets = useMemo(() => {
    const starts = new Array<number>(person.length + 1);
    starts[0] = 0;
    person.forEach((member, index) => {
      const height = rowHeight(
        banners.bannerAt(index, member) !== null,
        memberKey(member) === expandedId,
        fontScale,
      );
      starts[index + 1] = (starts[index] as number) + height;
    });
    return starts;
  }, [person, banners, expandedId, fontScale]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<DirectoryMember> | null | undefined, index: number) => {
      const offset = offsets[index] ?? 0;
      return { length: (offsets[index + 1] ?? offset) - offset, offset, index };
    },
    [offsets],
  );
  const renderItem = useCallback<ListRenderItem<DirectoryMember>>(
    ({ item, index }) => (
      <DirectoryRow
        member={item}
        banner={banners.bannerAt(index, item)}
        expanded={memberKey(item) === expandedId}
        actions={rowActions}
      />
    ),
    [banners, expandedId, rowActions],
  );
  const viewabilityPairs = useBannerViewRecording(loggedInUserId, bannersRef);
  const personlatlong = useMemo(() => (listview ? [] : withPositions(person)), [listview, person]);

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
            <HeaderIcon image="sort.png" label="Sort" onPress={() => setSortMenuVisible(true)} />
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
          setModalVisible(false);
          directory.searchFilter(criteria);
        }}
        onClear={directory.clearFilter}
        onClose={() => setModalVisible(false)}
      />
      <SortMenu
        visible={sortMenuVisible}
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
