/*
 * Shows one member's profile and drives it from a single lookup state, which begins as found,
 * looking or notFound depending on what the route carries. A member named by key alone is searched
 * for in an effect. Whichever record arrives is then written to the store, and the tab pages are
 * mounted once that write has settled, since they read the member from there; if it fails they are
 * handed the record directly. On the signed-in member's own profile, gaining focus fetches a fresh
 * record, which passes through the same store step before the tabs return.
 */
import type { ImageSource } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fileUrl } from '../../config/config';
import { HeaderBar } from '../../ui/HeaderBar';
import { RoundButtonBar, type RoundButton } from '../../ui/RoundButtonBar';
import { backdrops, images } from '../../images/images';
import { useProfilePlace } from '../../navigation/memberPanes';
import { getParam, goBack, navigate, usePageTitle } from '../../navigation/navigation';
import { useScreenHeading } from '../../navigation/screenHeading';
import { useScreenFocused } from '../../navigation/screenFocus';
import { ownMemberRecord } from '../../calls/memberCalls';
import { TextButton } from '../../ui/TextButton';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { getSignedInMember } from '../../signIn/userStore';
import SponsorStrip from '../../sponsorAds/SponsorStrip';
import { useImageViewer } from '../../ui/ImageViewer';
import { useFavourite } from './profileFavourite';
import { findMemberByKey } from './profileByKey';
import { isProfileRecord, storeProfile, type ProfileRecord } from './profileRecord';
import { hasText } from '../../records/looseRecord';
import { ProfileTabBar, ProfileTabPages, type ProfileTab } from './ProfileTabs';
import { useContactActions } from '../../contactActions/useContactActions';
import { useOffline, useShowsSaved } from '../../ui/offlineNotice';
import { readOfflineCopyNote } from '../../storage/directoryCopyNote';
import { shownContacts } from '../../contactActions/withheldContacts';
import { Picture } from '../../ui/Picture';
import { NotFoundNotice } from '../../ui/NotFoundNotice';
import type { RecordLookup } from '../../ui/recordLookup';

export interface ProfileScreenProps {
  route: ScreenRoute<'UserDetail'>;
}

/**
 * Loose record fields become plain strings here, so the code below can test for a missing value
 * with `=== ''` alone. A number such as 42 that passes `hasText` comes out as '42'.
 */
function text(value: unknown): string {
  return hasText(value) ? String(value) : '';
}

/** Photo of the member: the default avatar when the record names none. */
export function profilePhoto(path: unknown): ImageSource | number {
  return hasText(path) ? { uri: fileUrl(String(path)) } : images['user-default.png'];
}

/**
 * Decides what stands below the tab bar: an empty view while 'writing', pages that read the store
 * once 'stored', and pages given the record as a prop when 'failed'.
 */
type HandOver = 'writing' | 'stored' | 'failed';

const toDirectory = () => navigate('directory', {});

/**
 * Without a connection the member shown comes from the directory's offline copy: the notice tells
 * when that was stored.
 */
function useCopyTimeWhileOffline(): void {
  const offline = useOffline();
  const [savedAt, setSavedAt] = useState<string | null>(null);
  useEffect(() => {
    // Back online, the time is cleared, so the notice no longer speaks of a saved copy.
    if (!offline) {
      setSavedAt(null);
      return undefined;
    }
    // Reading the note takes time, and the connection may return or the screen close meanwhile.
    // The cleanup lowers this flag, so a late answer cannot put a saved time back after it was
    // cleared.
    let live = true;
    void readOfflineCopyNote().then((note) => {
      if (live) setSavedAt(note?.savedAt ?? null);
    });
    return () => {
      live = false;
    };
  }, [offline]);
  useShowsSaved(savedAt);
}

/**
 * The profile of one member, opened from the directory with the row's record as `detail`, or from a
 * link with the member's key alone as `memberId`.
 */
export default function ProfileScreen({ route }: ProfileScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const palette = usePalette();
  const param: unknown = getParam(route, 'detail', null);
  const [memberId] = useState(() => getParam(route, 'memberId', ''));
  // A record in the route wins over a key: with a valid `detail` the state starts as found, with
  // `memberId` 'm-1' alone as looking, and with neither as notFound. The initialiser runs on the
  // first render only; later records come in through `setLookup`.
  const [lookup, setLookup] = useState<RecordLookup<ProfileRecord>>(() =>
    isProfileRecord(param)
      ? { kind: 'found', record: param }
      : memberId === ''
        ? { kind: 'notFound' }
        : { kind: 'looking' },
  );
  // Null while looking and after a miss, which is why the fields below are read with `?.`. It
  // keeps its identity between renders until the lookup changes, and the storing effect depends on
  // that.
  const detail = lookup.kind === 'found' ? lookup.record : null;
  const [loggedInUserId, setLoggedInUserId] = useState('');
  const [handOver, setHandOver] = useState<HandOver>('writing');
  const [activeTab, setActiveTab] = useState<ProfileTab>('Contact');
  const { height } = useWindowDimensions();
  const actions = useContactActions();
  const imageViewer = useImageViewer();

  const name = text(detail?.fullname);
  const occupation = text(detail?.persondetail?.occupation);
  const mobile = text(detail?.prefferedphone);
  const countryCode = text(detail?.prefCC);
  const email = text(detail?.prefferedemail);
  const userid = text(detail?.persondetail?.personid);
  const favouriteMark = detail?.persondetail?.personfavouriteid;
  const { isFavourite, makefav } = useFavourite({
    initial: favouriteMark !== null && favouriteMark !== undefined,
    name,
    loggedInUserId,
    userid,
  });

  usePageTitle(name);
  useCopyTimeWhileOffline();
  // Beside the directory's list, choosing a member brings the keyboard and the screen reader here.
  const { besideList, close } = useProfilePlace();
  const headingRef = useRef<View | null>(null);
  useEffect(() => {
    if (besideList && name !== '') headingRef.current?.focus();
  }, [besideList, name]);
  // The member's name is the screen's heading, once the member is known.
  const offerHeading = useScreenHeading('screen');
  // One callback ref serves both the focus effect and the screen heading. It is memoised because
  // React calls a changed callback ref with null and then with the node again, which would
  // withdraw and re-offer the heading on each render.
  const nameHeading = useCallback(
    (node: View | null) => {
      headingRef.current = node;
      offerHeading(node);
    },
    [offerHeading],
  );

  useEffect(() => {
    // A record handed over by the route, or an answer already received, ends the effect here, so
    // the search does not run again once the member is found.
    if (lookup.kind !== 'looking' || memberId === '') return;
    let live = true;
    void findMemberByKey(memberId).then((found) => {
      if (live) setLookup(found);
    });
    return () => {
      live = false;
    };
  }, [lookup.kind, memberId]);

  // Runs again for each new `detail`. The cleanup silences the earlier run, so the end of an old
  // write cannot mount the tabs while a newer record is still being stored. When the signed-in
  // member cannot be read, `loggedInUserId` keeps its value, at first '', and the profile does not
  // count as one's own.
  useEffect(() => {
    let live = true;
    getSignedInMember()
      .then((member) => {
        if (live) setLoggedInUserId(text(member?.personid));
      })
      .catch(() => undefined);
    // The tabs read the member from the store, so they are created once it is written.
    if (detail) {
      storeProfile(detail)
        .then(() => live && setHandOver('stored'))
        .catch(() => live && setHandOver('failed'));
    }
    return () => {
      live = false;
    };
  }, [detail]);
  useHardwareBack(close ?? goBack);

  // One's own profile is read afresh each time it comes into view (back from "Edit Profile", too):
  // the member sees every field of their own, whatever the list it was opened from holds.
  const own = userid !== '' && userid === loggedInUserId;
  const focused = useScreenFocused();
  // `detail` is deliberately absent from the dependencies: the answer replaces it with a new
  // object, so listing it would start another request after each answer.
  useEffect(() => {
    if (!own || !focused) return undefined;
    let live = true;
    void ownMemberRecord(loggedInUserId).then((outcome) => {
      // A refused or unanswered call, or data that is no profile record, leaves the record already
      // on screen in place.
      if (!live || outcome.kind !== 'ok' || !isProfileRecord(outcome.data)) return;
      // The tabs read the record once they are created: they are made again from the new one.
      setHandOver('writing');
      // Together with 'writing' this unmounts the pages, and the new `detail` restarts the storing
      // effect, which mounts them afresh when it ends.
      setLookup({ kind: 'found', record: outcome.data });
    });
    return () => {
      live = false;
    };
  }, [own, focused, loggedInUserId]);

  // The photo scales with the window: a height of 800 gives a 96 point square, and the radius of
  // half that, 48, makes it a circle.
  const photoSize = height * 0.12;
  const shown = shownContacts(detail);
  const allButtons: RoundButton[] = [
    { key: 'call', image: 'call.png', label: 'Call', onPress: () => actions.call(mobile) },
    {
      key: 'favourite',
      image: isFavourite ? 'favourite-filled.png' : 'favourite-outline.png',
      label: isFavourite ? 'Remove from favourites' : 'Add to favourites',
      onPress: makefav,
    },
    {
      key: 'whatsapp',
      image: 'whatsapp.png',
      label: 'WhatsApp',
      onPress: () => actions.whatsapp(mobile, countryCode),
    },
    { key: 'email', image: 'mail.png', label: 'E-mail', onPress: () => actions.email(email) },
    {
      key: 'contact',
      image: 'add-contact.png',
      label: 'Add to contacts',
      onPress: () => actions.addToContacts({ name, phone: mobile, email }),
    },
  ];
  // A withheld phone number takes away both 'call' and 'whatsapp', a withheld address takes away
  // 'email'. With both withheld, 'favourite' and 'contact' remain, in that order.
  const buttons = allButtons.filter(
    ({ key }) => (shown.phone || (key !== 'call' && key !== 'whatsapp')) && (shown.email || key !== 'email'),
  );

  const header = (
    <HeaderBar title="Tolvane Connect" left={besideList ? 'none' : 'back'} onLeftPress={close} />
  );
  // This early return has to stay below every hook call, because React needs the same hooks in the
  // same order on each render. A lookup still running passes on to the full layout, with no name
  // and an empty view for the tabs.
  if (lookup.kind === 'notFound' || lookup.kind === 'failed') {
    // Nothing of another member, and no button that would call or write to no one.
    return (
      <View style={styles.screen} testID="user-detail">
        {header}
        <NotFoundNotice
          title={lookup.kind === 'notFound' ? 'Member not found' : 'Member not loaded'}
          text={lookup.kind === 'notFound' ? 'No member of the chapter has this address.' : lookup.message}
          way={{ label: 'Back to the directory', onPress: besideList ? toDirectory : (close ?? goBack) }}
        />
      </View>
    );
  }

  // The sticky index 1 counts the direct children of the ScrollView: 0 is the card, 1 the tab bar,
  // which stays at the top while the pages scroll. A child added before the bar would shift that
  // index.
  return (
    <View style={styles.screen} testID="user-detail">
      {header}
      <SponsorStrip />
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Picture
            decorative
            source={images[backdrops.profile[palette.scheme]]}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <Picture
            alt="Photo"
            source={profilePhoto(detail?.persondetail?.profilepicture)}
            style={{ width: photoSize, height: photoSize, borderRadius: photoSize / 2 }}
            contentFit="cover"
            testID="profile-photo"
          />
          {name !== '' ? (
            <View
              ref={nameHeading}
              role="heading"
              tabIndex={besideList ? -1 : undefined}
              testID="profile-name"
            >
              <Text style={styles.name}>{name}</Text>
            </View>
          ) : null}
          {occupation !== '' ? <Text style={styles.occupation}>{occupation}</Text> : null}
          <RoundButtonBar buttons={buttons} testIDPrefix="profile" style={styles.buttonBar} />
          {own ? (
            <View style={styles.edit}>
              <TextButton text="Edit Profile" onPress={() => navigate('editProfile')} testID="profile-edit" />
            </View>
          ) : null}
        </View>
        <ProfileTabBar active={activeTab} onSelect={setActiveTab} />
        {handOver === 'writing' ? (
          <View />
        ) : (
          <ProfileTabPages
            active={activeTab}
            actions={actions}
            openImages={imageViewer.open}
            handedOver={handOver === 'failed' ? detail : null}
          />
        )}
      </ScrollView>
      {actions.dialog}
      {imageViewer.viewer}
    </View>
  );
}

/**
 * The backdrop fills the card absolutely and is drawn first, so the photo and texts lie over it;
 * `overflow` clips it at the card's edges.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    scroll: { paddingBottom: 30 },
    card: { alignItems: 'center', paddingTop: 18, paddingBottom: 12, gap: 4, overflow: 'hidden' },
    name: {
      marginTop: 6,
      color: palette.colors.main_color,
      fontFamily: FontFam.bold,
      fontSize: 25,
      textAlign: 'center',
    },
    occupation: { color: palette.colorBlack, fontFamily: FontFam.medium, fontSize: 15, textAlign: 'center' },
    buttonBar: { justifyContent: 'center', gap: 14, marginTop: 10 },
    edit: { marginTop: 10 },
  });
