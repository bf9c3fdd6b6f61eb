/*
 * Draws one member of the directory list: photo and text lines, a button bar when expanded, and a
 * sponsor banner when one is placed there. The row keeps no state of its own; presses go out
 * through the shared actions object, and the parent answers with new props. Its height is not left
 * to layout but computed from the same line counts the list placed it by. Sizes in the styles
 * therefore come from the module that computes the heights.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { rowPicturePath } from '@tolvane/contract/pictureSizes';

import { fileUrl } from '../../config/config';
import { shownContacts } from '../../contactActions/withheldContacts';
import { images, type ImageName } from '../../images/images';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import type { BannerMarks } from '../../sponsorAds/bannerPlacement';
import { SponsorBanner } from '../../sponsorAds/SponsorBanner';
import type { DirectoryMember } from './directoryMember';
import {
  BUTTON_BAR_HEIGHT,
  PHOTO_SIZE,
  ROW_PADDING,
  ROW_TEXT,
  SEPARATOR_HEIGHT,
  TEXT_GAP,
  memberPartHeight,
  rowHeight,
  type RowLines,
} from './directoryRowHeights';
import { Picture } from '../../ui/Picture';
import { tapTarget } from '../../ui/tapTarget';

/** What a row's buttons do; one stable object for the whole list, so rows redraw only when their member does. */
export interface RowActions {
  /**
   * Every action receives the member as an argument. That is what lets one object serve all rows,
   * with no callbacks made for each row by the list.
   */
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
  /** The lines each field takes, which the list placed the row by. */
  lines: RowLines;
  /** The banner under the row, placed by its position in the shown list; null for none. */
  banner: BannerMarks | null;
  /**
   * Decided by the parent: pressing the row only calls expand, and the row opens when this prop
   * comes back true. This is how a list can keep a single row open.
   */
  expanded: boolean;
  actions: RowActions;
}

/**
 * Null, undefined and empty text draw nothing, so an empty field leaves no blank line. Longer text
 * is cut at the given number of lines, which keeps it within the height reserved for the row.
 */
function Line({ text, lines, style }: { text: string | null | undefined; lines: number; style: object }) {
  return text ? (
    <Text style={style} numberOfLines={lines}>
      {text}
    </Text>
  ) : null;
}

/**
 * The picture is marked decorative, so the label is the button's only name for screen readers; the
 * tests find the buttons by it as well.
 */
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

/**
 * memo compares the props by identity. A fresh actions, lines or banner object redraws the row
 * even when its contents are equal, so the parent has to keep these stable.
 */
export const DirectoryRow = memo(function DirectoryRow({
  member,
  lines,
  banner,
  expanded,
  actions,
}: DirectoryRowProps) {
  const styles = useThemedStyles(makeStyles);
  const picture = member.persondetail?.profilepicture;
  // Decides which contact buttons exist: without a phone both "Call" and "WhatsApp" go, without an
  // e-mail only "E-mail" goes. "Add to contacts" and the favourite button are drawn in any case.
  const shown = shownContacts(member);
  // Being a favourite means that a favourite id is present. Both null and undefined count as none,
  // so a member without persondetail is no favourite either.
  const favourite =
    member.persondetail?.personfavouriteid !== null && member.persondetail?.personfavouriteid !== undefined;
  // Used only in the test ids: person 'bala' gives member-row-bala and banner-bala. A missing id
  // becomes an empty string, not the text "undefined".
  const id = String(member.persondetail?.personid ?? '');
  // The user's text size changes the height of the lines, so it enters both height calculations.
  // The hook redraws the row when that setting changes, even though memo sees equal props.
  const { fontScale } = useWindowDimensions();
  // The outer height covers the member part, the bar when expanded and the banner when present;
  // the styles clip whatever exceeds it. The list must work with the same lines, font scale,
  // banner and expanded state, or rows would overlap or leave gaps. The profile button lies inside
  // the row's pressable, and the innermost one takes the touch, so opening a profile does not also
  // toggle the row.
  return (
    <View
      style={[
        styles.row,
        { height: rowHeight(lines, fontScale, banner !== null, expanded) },
        expanded && styles.expanded,
      ]}
      testID={`member-row-${id}`}
    >
      <Pressable
        onPress={() => actions.expand(member)}
        style={[styles.main, { height: memberPartHeight(lines, fontScale) }]}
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
          <Line text={member.fullname} lines={lines.name} style={styles.name} />
          <Line text={member.occupationname} lines={lines.occupation} style={styles.detail} />
          <Line text={member.businessname} lines={lines.business} style={styles.detail} />
          <Line text={member.prefferedLocation} lines={lines.location} style={styles.detail} />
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

/**
 * Photo, text, bar and separator take their sizes from directoryRowHeights. Writing a different
 * number here would make the drawn parts disagree with the computed height, and the hidden
 * overflow would cut them off. The profile button is positioned absolutely, so its appearing does
 * not narrow the text or rewrap it. The key regualr is spelt as FontFam declares it.
 */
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
    text: { flex: 1, marginLeft: TEXT_GAP, justifyContent: 'center' },
    name: {
      fontFamily: FontFam.semibold,
      fontSize: ROW_TEXT.name.size,
      lineHeight: ROW_TEXT.name.line,
      color: palette.colors.main_color,
    },
    detail: {
      fontFamily: FontFam.regualr,
      fontSize: ROW_TEXT.detail.size,
      lineHeight: ROW_TEXT.detail.line,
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
