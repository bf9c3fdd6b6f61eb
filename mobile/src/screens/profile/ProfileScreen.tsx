import type { ImageSource } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fileUrl } from '../../config/config';
import { HeaderBar } from '../../ui/HeaderBar';
import { RoundButtonBar, type RoundButton } from '../../ui/RoundButtonBar';
import { images } from '../../images/images';
import { useProfilePlace } from '../../navigation/memberPanes';
import { getParam, goBack, usePageTitle } from '../../navigation/navigation';
import type { ScreenRoute } from '../../navigation/routeParams';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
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
import { Picture } from '../../ui/Picture';

export interface ProfileScreenProps {
  route: ScreenRoute<'UserDetail'>;
}

function text(value: unknown): string {
  return hasText(value) ? String(value) : '';
}

/** Photo of the member: the default avatar when the record names none. */
export function profilePhoto(path: unknown): ImageSource | number {
  return hasText(path) ? { uri: fileUrl(String(path)) } : images['user-default.png'];
}

type HandOver = 'writing' | 'stored' | 'failed';

/**
 * The profile of one member, opened from the directory with the row's record as `detail`, or from a
 * link with the member's key alone as `memberId`.
 */
export default function ProfileScreen({ route }: ProfileScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const param: unknown = getParam(route, 'detail', null);
  const [memberId] = useState(() => getParam(route, 'memberId', ''));
  const [detail, setDetail] = useState<ProfileRecord | null>(() => (isProfileRecord(param) ? param : null));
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
  // Beside the directory's list, choosing a member brings the keyboard and the screen reader here.
  const { besideList, close } = useProfilePlace();
  const headingRef = useRef<View>(null);
  useEffect(() => {
    if (besideList && name !== '') headingRef.current?.focus();
  }, [besideList, name]);

  useEffect(() => {
    if (detail || memberId === '') return;
    let live = true;
    void findMemberByKey(memberId).then((found) => {
      if (!live) return;
      if (found) setDetail(found);
      else setHandOver('failed');
    });
    return () => {
      live = false;
    };
  }, [detail, memberId]);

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
    } else if (memberId === '') {
      setHandOver('failed');
    }
    return () => {
      live = false;
    };
  }, [detail, memberId]);
  useHardwareBack(close ?? goBack);

  const photoSize = height * 0.12;
  const buttons: RoundButton[] = [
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

  return (
    <View style={styles.screen} testID="user-detail">
      <HeaderBar title="Tolvane Connect" left={besideList ? 'none' : 'back'} onLeftPress={close} />
      <SponsorStrip />
      <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Picture
            decorative
            source={images['profile-bg.png']}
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
              ref={headingRef}
              role="heading"
              tabIndex={besideList ? -1 : undefined}
              testID="profile-name"
            >
              <Text style={styles.name}>{name}</Text>
            </View>
          ) : null}
          {occupation !== '' ? <Text style={styles.occupation}>{occupation}</Text> : null}
          <RoundButtonBar buttons={buttons} testIDPrefix="profile" style={styles.buttonBar} />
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
  });
