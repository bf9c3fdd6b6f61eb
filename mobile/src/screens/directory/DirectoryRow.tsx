import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { rowPicturePath } from '@tolvane/contract/pictureSizes';

import { fileUrl } from '../../config/config';
import { shownContacts } from '../../contactActions/withheldContacts';
import { images, type ImageName } from '../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import type { BannerMarks } from '../../sponsorAds/bannerPlacement';
import { BANNER_HEIGHT, SponsorBanner } from '../../sponsorAds/SponsorBanner';
import type { DirectoryMember } from './directoryMember';
import { Picture } from '../../ui/Picture';
import { tapTarget } from '../../ui/tapTarget';

// Every field has a fixed number of lines, so a row's height follows from its banner, its expansion and the
// phone's text size alone and the list can place ten thousand rows without measuring them.
const ROW_PADDING = 10;
const PHOTO_SIZE = 80;
const NAME_LINE = 20;
const DETAIL_LINE = 18;
const DETAIL_LINES = 3;
export const BUTTON_BAR_HEIGHT = 56;
const SEPARATOR_HEIGHT = 1;

/**
 * Lines per field: one at the normal text size; at a larger one, as many as the text grew, since what fits
 * one line at the normal size fits that many at the larger one (the row is as wide).
 */
export function linesPerField(fontScale: number): number {
  return Math.max(1, Math.ceil(fontScale - 0.001));
}

/** The member part of a row: the photo's height, or the four fields when larger text makes them taller. */
export function memberPartHeight(fontScale: number): number {
  const lines = linesPerField(fontScale);
  return Math.max(PHOTO_SIZE, (NAME_LINE + DETAIL_LINES * DETAIL_LINE) * lines * fontScale) + 2 * ROW_PADDING;
}

export function rowHeight(withBanner: boolean, expanded: boolean, fontScale = 1): number {
  return (
    memberPartHeight(fontScale) +
    (expanded ? BUTTON_BAR_HEIGHT : 0) +
    (withBanner ? SEPARATOR_HEIGHT + BANNER_HEIGHT : 0)
  );
}

/** What a row's buttons do; one stable object for the whole list, so rows redraw only when their member does. */
export interface RowActions {
  expand(member: DirectoryMember): void;
  openDetail(member: DirectoryMember): void;
  call(member: DirectoryMember): void;
  whatsapp(member: DirectoryMember): void;
  email(member: DirectoryMember): void;
  addToContacts(member: DirectoryMember): void;
  favourite(member: DirectoryMember): void;
  pressBanner(member: DirectoryMember, banner: BannerMarks): void;
}

export interface DirectoryRowProps {
  member: DirectoryMember;
  /** The banner under the row, placed by its position in the shown list; null for none. */
  banner: BannerMarks | null;
  expanded: boolean;
  actions: RowActions;
}

function Line({ text, style }: { text: string | null | undefined; style: object }) {
  const { fontScale } = useWindowDimensions();
  return text ? (
    <Text style={style} numberOfLines={linesPerField(fontScale)}>
      {text}
    </Text>
  ) : null;
}

function BarButton({ image, label, onPress }: { image: ImageName; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      style={[tapTarget, styles.barButton]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Picture decorative source={images[image]} style={styles.barIcon} contentFit="contain" />
    </Pressable>
  );
}

export const DirectoryRow = memo(function DirectoryRow({
  member,
  banner,
  expanded,
  actions,
}: DirectoryRowProps) {
  const styles = useThemedStyles(makeStyles);
  const picture = member.persondetail?.profilepicture;
  const shown = shownContacts(member);
  const favourite =
    member.persondetail?.personfavouriteid !== null && member.persondetail?.personfavouriteid !== undefined;
  const id = String(member.persondetail?.personid ?? '');
  const { fontScale } = useWindowDimensions();
  return (
    <View
      style={[
        styles.row,
        { height: rowHeight(banner !== null, expanded, fontScale) },
        expanded && styles.expanded,
      ]}
      testID={`member-row-${id}`}
    >
      <Pressable
        onPress={() => actions.expand(member)}
        style={[styles.main, { height: memberPartHeight(fontScale) }]}
        accessibilityLabel={member.fullname ?? undefined}
      >
        <Picture
          decorative
          source={picture ? { uri: fileUrl(rowPicturePath(picture)) } : images['user-default.png']}
          placeholder={images['user-default.png']}
          style={styles.photo}
          contentFit="cover"
        />
        <View style={styles.text}>
          <Line text={member.fullname} style={styles.name} />
          <Line text={member.occupationname} style={styles.detail} />
          <Line text={member.businessname} style={styles.detail} />
          <Line text={member.prefferedLocation} style={styles.detail} />
        </View>
        {expanded ? (
          <Pressable
            onPress={() => actions.openDetail(member)}
            style={[tapTarget, styles.goDetail]}
            accessibilityRole="button"
            accessibilityLabel="Open profile"
          >
            <Picture
              decorative
              source={images['go-detail.png']}
              style={styles.goDetailIcon}
              contentFit="contain"
            />
          </Pressable>
        ) : null}
      </Pressable>
      {expanded ? (
        <View style={styles.bar}>
          {shown.phone ? (
            <>
              <BarButton image="call.png" label="Call" onPress={() => actions.call(member)} />
              <BarButton image="whatsapp.png" label="WhatsApp" onPress={() => actions.whatsapp(member)} />
            </>
          ) : null}
          {shown.email ? (
            <BarButton image="mail.png" label="E-mail" onPress={() => actions.email(member)} />
          ) : null}
          <BarButton
            image="add-contact.png"
            label="Add to contacts"
            onPress={() => actions.addToContacts(member)}
          />
          <BarButton
            image={favourite ? 'favourite-filled.png' : 'favourite-outline.png'}
            label={favourite ? 'Favourite' : 'Not a favourite'}
            onPress={() => actions.favourite(member)}
          />
        </View>
      ) : null}
      {banner ? (
        <>
          <View style={styles.separator} />
          <SponsorBanner
            imagePath={banner.sponsorimg}
            onPress={() => actions.pressBanner(member, banner)}
            testID={`banner-${id}`}
          />
        </>
      ) : null}
    </View>
  );
});

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: palette.colorWhite, overflow: 'hidden' },
    expanded: { backgroundColor: palette.surface.expandedRow },
    main: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
    photo: {
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
      borderRadius: PHOTO_SIZE / 2,
      backgroundColor: palette.inoutbackcolor,
    },
    text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
    name: {
      fontFamily: FontFam.semibold,
      fontSize: 16,
      lineHeight: NAME_LINE,
      color: palette.colors.main_color,
    },
    detail: {
      fontFamily: FontFam.regualr,
      fontSize: 13,
      lineHeight: DETAIL_LINE,
      color: palette.text.anotherborderOnWhite,
    },
    goDetail: { position: 'absolute', top: 8, right: 10 },
    goDetailIcon: { width: 26, height: 26 },
    bar: {
      height: BUTTON_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-around',
      paddingHorizontal: 20,
    },
    barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    barIcon: { width: 32, height: 32 },
    separator: { height: SEPARATOR_HEIGHT, backgroundColor: palette.colors.border_color },
  });
