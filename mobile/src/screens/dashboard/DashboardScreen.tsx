/*
 * Draws the signed-in member's card, a score badge and a grid of activity tiles for a chosen scope
 * and period. On opening, the sign-in record fills the card and supplies the id for the first
 * request; a tap on either row of buttons then asks again with the id held in the card. Each
 * request goes through `GetMemberData`, whose outcome lands in `shown`, and the figures, the saved
 * time, the status line and the tiles are all worked out from that one state while rendering. The
 * tiles arrive as rows, are flattened, and are cut again into as many columns as the width holds.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getMemberData, type DashboardCounts } from '../../calls/dashboardCalls';
import { answerOrKept } from '../../calls/keptAnswers';
import { fileUrl } from '../../config/config';
import { formatDate } from '../../formatting/dates';
import { HeaderBar } from '../../ui/HeaderBar';
import { images } from '../../images/images';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { navigate } from '../../navigation/navigation';
import { FontFam, type Palette, usePalette, useThemedStyles } from '../../theme/theme';
import { getSignedInMember, type SignInMember } from '../../signIn/userStore';
import {
  DASHBOARD_PERIODS,
  figureText,
  SCOPE_FILTERS,
  type DashboardPeriod,
  type ScopeFilter,
} from './dashboardCounts';
import DashboardTile from './DashboardTile';
import { dashboardTiles } from './dashboardTiles';
import { readableTextOn } from '../../theme/contrast';
import { groupThousands } from '../../formatting/groupThousands';
import SegmentButtons from '../../ui/SegmentButtons';
import { toastRefusal } from '../../ui/refusalToast';
import { missingText, useShowsSaved } from '../../ui/offlineNotice';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { isRecord, type Shape } from '../../records/answerShape';
import { Picture, urgentPicture } from '../../ui/Picture';
import { WholeWordText } from '../../ui/WholeWordText';
import { useColumnWidth, useWideColumn } from '../../ui/appColumn';
import { TILE_GAP, inRows, tileColumns } from './dashboardLayout';

const title = 'Dashboard';
/**
 * Used twice, as the scroll content's padding and in the width handed to `tileColumns`; the two
 * must agree, or the columns are counted for a width the tiles do not have.
 */
const CONTENT_PADDING = 10;

/** The member card, copied from the sign-in record when the screen opens. */
interface MemberCard {
  /**
   * Sent as `userid` with the requests that the buttons start.
   */
  loggedInUserId: string;
  userName: string;
  userBusinessName: string;
  userBusinessCategory: string;
  userClub: string;
  /** Server-relative path of the picture, or empty for the default picture. */
  userImage: string;
}

const EMPTY_CARD: MemberCard = {
  loggedInUserId: '',
  userName: '',
  userBusinessName: '',
  userBusinessCategory: '',
  userClub: '',
  userImage: '',
};

/**
 * Only null and undefined fields are replaced, so the card's texts are plain strings. The id comes
 * in as its own argument because the caller has already checked that it is there.
 */
function memberCardOf(personid: string, member: SignInMember): MemberCard {
  return {
    loggedInUserId: personid,
    userName: `${member.firstname ?? ''} ${member.lastname ?? ''}`,
    userBusinessName: member.businessname ?? '',
    userBusinessCategory: member.businesscategory ?? '',
    userClub: member.clubname ?? '',
    userImage: member.profilepicture ?? '',
  };
}

/**
 * The figures of the selection shown: the server's answer (or the one kept from an earlier visit,
 * with its time), or why there are none; null while the answer is on its way.
 */
type ShownFigures = { counts: DashboardCounts | null; savedAt: string | null } | { failure: string } | null;

/**
 * Decides which kept values may be shown again. Null passes as a valid answer without counts, a
 * record passes as it is with none of its fields checked, and anything else gives undefined.
 */
const keptCounts: Shape<DashboardCounts | null> = (value) =>
  value === null ? null : isRecord(value) ? value : undefined;

/** The signed-in member's card, score and activity figures, for the member or the chapter. */
export default function DashboardScreen() {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  // Raised only by the opening effect. A later change of scope or period leaves the overlay down
  // and shows the "Loading…" line instead.
  const [loading, setLoading] = useState(false);
  const [card, setCard] = useState(EMPTY_CARD);
  const { loggedInUserId, userName, userBusinessName, userBusinessCategory, userClub, userImage } = card;
  const [selectDisplayFilterstyle, setSelectDisplayFilterstyle] = useState<ScopeFilter>('Me');
  // This and the scope above start with the same values the opening effect requests; change them
  // together, or the marked buttons will not match the first figures.
  const [selectDisplaystyle, setSelectDisplaystyle] = useState<DashboardPeriod>('Since Last Meeting');
  // Null means waiting, `counts` means answered and `failure` means there is nothing to show.
  // Since `counts` may itself be null, an answer without figures still differs from one on its
  // way.
  const [shown, setShown] = useState<ShownFigures>(null);
  // Quick taps overlap their requests; only the answer to the newest one may change the figures.
  const latest = useLatestRequest();

  // Takes the selection and the id as arguments rather than reading them from state. Callers can
  // then pass a choice that state does not hold yet, and the callback does not change with each
  // selection, which would run the opening effect again.
  const GetMemberData = useCallback(
    (filterType: ScopeFilter, period: DashboardPeriod, userid: string) => {
      // Until the answer for this selection comes, no figure of another one stands under its buttons.
      setShown(null);
      // The first function produces the answer and the second applies it. Scope and period are the
      // parts given to `answerOrKept` to tell one dashboard answer from another, so a kept answer
      // belongs to its own selection.
      latest.run(
        () =>
          answerOrKept(
            'dashboard',
            { filterType, period },
            () => getMemberData({ filterType, period, userid }),
            keptCounts,
          ),
        (answer) => {
          // Neither the server nor the kept answers had figures: the outcome goes to a toast and
          // also stays on the page as the status line.
          if (answer.kind === 'missing') {
            toastRefusal(answer.outcome);
            setShown({ failure: missingText(answer.outcome) });
          } else {
            // Only a kept answer carries its time; a fresh one sets null, which also clears the
            // time of a kept answer shown before it.
            setShown({ counts: answer.data, savedAt: answer.kind === 'kept' ? answer.savedAt : null });
          }
          // Runs for a missing answer as well, so a failed first request does not leave the
          // overlay up.
          setLoading(false);
        },
      );
    },
    [latest],
  );

  // Runs when the screen mounts, and again only if `GetMemberData` changes identity. It goes back
  // to the member's own figures since the last meeting, whatever the buttons say.
  useEffect(() => {
    setLoading(true);
    getSignedInMember()
      .then((member) => {
        // Without an id no request is sent, so nothing later would end the wait: the overlay is
        // lowered here, and `failure` replaces null so that "Loading…" does not stay.
        if (!member?.personid) {
          setLoading(false);
          setShown({ failure: '' });
          return;
        }
        setCard(memberCardOf(member.personid, member));
        // The id is taken from the record, because the card set one line earlier is not readable
        // from state until the next render.
        GetMemberData('Me', 'Since Last Meeting', member.personid);
      })
      .catch(() => {
        // Reached when reading the record fails or the handler above throws; it ends the wait in
        // the same way as a record without an id.
        setLoading(false);
        setShown({ failure: '' });
      });
  }, [GetMemberData]);

  // The new scope is passed on directly, since `selectDisplayFilterstyle` still holds the old one
  // during this call; the period is unchanged and can come from state. `selectPeriod` does the
  // same the other way round.
  const selectFilter = (filter: ScopeFilter) => {
    setSelectDisplayFilterstyle(filter);
    GetMemberData(filter, selectDisplaystyle, loggedInUserId);
  };
  const selectPeriod = (period: DashboardPeriod) => {
    setSelectDisplaystyle(period);
    GetMemberData(selectDisplayFilterstyle, period, loggedInUserId);
  };

  // Narrows `shown` to the answered case. `countdata` is then null while waiting, after a failure
  // and for an answer without counts, so the code below needs a single test.
  const figures = shown !== null && 'counts' in shown ? shown : null;
  const countdata = figures?.counts ?? null;
  // Receives the time of a kept answer, or null when the figures are fresh or absent, and a
  // callback that repeats the request for the selection on screen.
  useShowsSaved(figures?.savedAt ?? null, () =>
    GetMemberData(selectDisplayFilterstyle, selectDisplaystyle, loggedInUserId),
  );
  // Nothing stands for a figure that has not come: no 0, no date of today's.
  const totalAmount = countdata ? groupThousands(countdata.TynAmount) : '';
  const lastMeetingDate = countdata ? formatDate(countdata.LastMeetingDate) : '';
  // An answer, fresh or kept, takes the status line away; the line belongs to waiting and failure.
  const statusLine = shown === null ? 'Loading…' : 'failure' in shown ? shown.failure : '';
  // `||` rather than `??`, so an empty colour code falls back too. The badge and the score tile
  // share this colour, and both derive their text colour from it.
  const scoreColour = countdata?.colorCode || palette.surface.scoreFallback;
  // An empty object stands in for missing counts, so the tiles and their links are drawn before
  // any figure comes. `flat` drops the rows they arrive in, because the column count is decided
  // below.
  const tiles = dashboardTiles({
    filter: selectDisplayFilterstyle,
    period: selectDisplaystyle,
    countdata: countdata ?? {},
    totalAmount,
  }).flat();
  const wide = useWideColumn();
  const { fontScale } = useWindowDimensions();
  // The padding comes off both sides first. A 412-point column leaves 392; at normal text size a
  // tile needs 84 + 24 = 108, and (392 + 8) / (108 + 8) is 3.4, so three tiles stand in a row.
  const columns = tileColumns(tiles.length, useColumnWidth() - 2 * CONTENT_PADDING, fontScale, wide);

  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={loading} />
      <HeaderBar
        title={title}
        titleIcon="grid"
        left="menu"
        right={
          <Picture
            alt="Pellquist"
            source={images['pellquist-logo-new.png']}
            style={styles.makerLogo}
            contentFit="contain"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={wide ? styles.topBeside : styles.top}>
          <View style={[styles.card, wide && styles.half]}>
            <Picture
              decorative
              source={userImage !== '' ? { uri: fileUrl(userImage) } : images['user-default.png']}
              style={styles.picture}
              contentFit="cover"
              testID="member-picture"
              {...urgentPicture}
            />
            <View style={styles.cardText}>
              <WholeWordText style={styles.name}>{userName}</WholeWordText>
              <WholeWordText style={styles.detail}>{userBusinessName}</WholeWordText>
              <WholeWordText style={styles.detail}>{userBusinessCategory}</WholeWordText>
              <WholeWordText style={styles.detail}>{userClub}</WholeWordText>
            </View>
            <Pressable
              onPress={() => navigate('progress')}
              role="button"
              aria-label={`Score ${figureText(countdata?.score)}: open My Progress`}
              style={[styles.badge, { backgroundColor: scoreColour }]}
              testID="score-badge"
            >
              <Text style={[styles.badgeText, { color: readableTextOn(scoreColour) }]}>
                {figureText(countdata?.score)}
              </Text>
            </Pressable>
          </View>

          <View style={[styles.selectors, wide && styles.half]}>
            <View style={styles.selectorRow}>
              <SegmentButtons
                options={SCOPE_FILTERS}
                selected={selectDisplayFilterstyle}
                onSelect={selectFilter}
              />
              <Text style={styles.lastMeeting}>Last Meeting Date:- {lastMeetingDate}</Text>
            </View>
            <View style={styles.selectorRow}>
              <SegmentButtons
                options={DASHBOARD_PERIODS}
                selected={selectDisplaystyle}
                onSelect={selectPeriod}
              />
            </View>
          </View>
        </View>

        {statusLine !== '' && (
          <Text style={styles.statusLine} testID="figures-status">
            {statusLine}
          </Text>
        )}

        {inRows(tiles, columns).map((row, index) => (
          <View key={index} style={styles.tileRow} testID="tile-row">
            {row.map((tile) => (
              <DashboardTile
                key={tile.label}
                tile={tile}
                scoreColour={scoreColour}
                tall={wide}
                onNavigate={(link) => navigate(link.route, link.params)}
              />
            ))}
            {/* A short last row keeps its tiles as wide as the others. */}
            {Array.from({ length: columns - row.length }, (_, gap) => (
              <View key={`gap-${gap}`} style={styles.tileGap} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A function of the palette, so the colours follow the theme in use. The text colour in
 * `badgeText` is overridden where the badge is drawn, by one chosen to be readable on the score
 * colour.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    makerLogo: { width: 70, height: 30 },
    content: { padding: CONTENT_PADDING, gap: 10 },
    top: { gap: 10 },
    // On a wide window the member card and the choices stand side by side above the grid.
    topBeside: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    half: { flex: 1 },
    selectors: { gap: 10 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 10,
      borderWidth: 1,
      borderColor: palette.colors.border_color,
      borderRadius: 8,
    },
    picture: { width: 80, height: 80, borderRadius: 40 },
    cardText: { flex: 1, marginHorizontal: 10 },
    name: { fontSize: 18, fontFamily: FontFam.semibold, color: palette.colorBlack },
    detail: { fontSize: 14, fontFamily: FontFam.regualr, color: palette.colorBlack },
    badge: {
      minWidth: 48,
      // The score grows the circle into a pill at a large text size instead of being cut.
      minHeight: 48,
      paddingVertical: 4,
      borderRadius: 24,
      paddingHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: palette.text.onBadge, fontFamily: FontFam.bold, fontSize: 16 },
    selectorRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
    lastMeeting: { flexShrink: 1, fontSize: 13, fontFamily: FontFam.medium, color: palette.colorBlack },
    statusLine: { fontSize: 15, fontFamily: FontFam.medium, color: palette.colorBlack, textAlign: 'center' },
    tileRow: { flexDirection: 'row', gap: TILE_GAP },
    tileGap: { flex: 1 },
  });
