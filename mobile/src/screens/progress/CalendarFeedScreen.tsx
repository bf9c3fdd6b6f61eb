// "Calendar Feed": the member's own address of the chapter's calendar, to subscribe to in any calendar
// app, with copy buttons, and "Replace", after which the old address stops.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CallOutcome } from '../../calls/callOutcome';
import { getFeedAddress, replaceFeedAddress } from '../../calls/calendarCalls';
import { failureText } from '../../calls/failureText';
import { apiBase } from '../../config/config';
import { clipboard } from '../../platform/clipboard';
import { getSignedInMember } from '../../signIn/userStore';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { showToast } from '../../toast/toast';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoadFailure } from '../../ui/LoadFailure';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { NOT_AVAILABLE_OFFLINE } from '../../ui/offlineNotice';
import { NEEDS_CONNECTION_MESSAGE } from '../../ui/refusalToast';
import { tapTarget } from '../../ui/tapTarget';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { feedAddresses, type FeedAddresses } from './calendarFeedRules';

export const CALENDAR_FEED_TITLE = 'Calendar Feed';
/**
 * Handed to failureText as the wording for this screen, for failures other than a missing answer.
 */
const UNREADABLE = 'The address could not be read from the server. Please try again later.';

/**
 * The addresses exist in the ready state alone, so an old one cannot linger beside a spinner or an
 * error. In the left state neither an address nor a failure is drawn, just the introduction under
 * the header.
 */
type FeedState =
  | { kind: 'loading' }
  | { kind: 'ready'; addresses: FeedAddresses }
  | { kind: 'failed'; message: string }
  | { kind: 'left' };

// The address is the member's own key to the feed: it is not kept on the phone, so offline it is
// not available, and replacing it needs the connection.
function feedState(outcome: CallOutcome<{ feedPath: string }>, replace: boolean): FeedState {
  if (outcome.kind === 'ok')
    return { kind: 'ready', addresses: feedAddresses(apiBase, outcome.data.feedPath) };
  // Used solely when no answer came. Reading says that the address is not available offline, while
  // replacing, an action the member asked for, says that it needs a connection.
  const offline = replace ? NEEDS_CONNECTION_MESSAGE : NOT_AVAILABLE_OFFLINE;
  const message = outcome.kind === 'noAnswer' ? offline : failureText(outcome, UNREADABLE);
  // A null message means there is nothing to tell the member, so the screen settles in the left
  // state, without an error or a retry button.
  return message === null ? { kind: 'left' } : { kind: 'failed', message };
}

/**
 * The what text serves the button's accessible name, the toast and the test id. The id is
 * 'feed-webcal' only for exactly 'webcal address' and 'feed-https' for anything else, so rewording
 * it in the caller changes the id as well.
 */
function AddressRow({ label, address, what }: { label: string; address: string; what: string }) {
  const styles = useThemedStyles(makeStyles);
  const copy = () => {
    // The toast waits for the result, because copying can fail: false gives the danger toast, and
    // the address stays selectable for copying by hand.
    void clipboard
      .copyText(address)
      .then((copied) =>
        showToast(
          copied ? 'success' : 'danger',
          copied ? `The ${what} is copied.` : 'The address could not be copied.',
        ),
      );
  };
  return (
    <View style={styles.address}>
      <Text style={styles.label}>{label}</Text>
      <Text
        selectable
        style={styles.addressText}
        testID={`feed-${what === 'webcal address' ? 'webcal' : 'https'}`}
      >
        {address}
      </Text>
      <Pressable role="button" aria-label={`Copy the ${what}`} onPress={copy} style={styles.button}>
        <Text style={styles.buttonText}>Copy</Text>
      </Pressable>
    </View>
  );
}

export default function CalendarFeedScreen() {
  const styles = useThemedStyles(makeStyles);
  const [state, setState] = useState<FeedState>({ kind: 'loading' });
  // Kept apart from the feed state, so opening or cancelling the dialog leaves the address on
  // screen untouched.
  const [asking, setAsking] = useState(false);
  const latest = useLatestRequest();

  // The one way to the server for the first load, a retry and a replacement; replace selects the
  // call, the offline message and whether a success is announced.
  const load = useCallback(
    (replace: boolean) => {
      // Set before anything is asked, which takes the address and the Replace button off the
      // screen: the old address cannot be copied while it is being replaced, nor a second
      // replacement started from there.
      setState({ kind: 'loading' });
      latest.run(
        async () => {
          // Read anew for each request, so a retry after signing in uses the present member. A
          // failed read counts as signed out.
          const member = await getSignedInMember().catch(() => null);
          // Returned as an outcome rather than thrown, so it passes through feedState like the
          // server's own answers; "as const" keeps the kind a literal, as the outcome type
          // requires.
          if (!member?.personid) return { kind: 'signedOut' } as const;
          const body = { userid: member.personid };
          return replace ? replaceFeedAddress(body) : getFeedAddress(body);
        },
        (outcome) => {
          // A failed replacement shows the failure in place of the old address. Whether the server
          // had already made the change is unknown when no answer came, and "Try again" finds out
          // by reading the address.
          setState(feedState(outcome, replace));
          if (replace && outcome.kind === 'ok') showToast('success', 'A new address replaces the old one.');
        },
      );
    },
    [latest],
  );
  // The arrow hands load's return value to React as the cleanup, which works because load returns
  // nothing. It also relies on latest staying the same object between renders: a new one would
  // make a new load, and the effect would ask again after every change of state.
  useEffect(() => load(false), [load]);

  return (
    <View style={styles.screen}>
      <LoadingOverlay loading={state.kind === 'loading'} />
      <HeaderBar title={CALENDAR_FEED_TITLE} titleIcon="calendar" left="menu" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          Subscribe to this address in your calendar app to see the chapter’s meetings, trainings and events
          there, kept up to date. The address is yours alone: keep it to yourself. It shows nothing about you
          or other members.
        </Text>
        {state.kind === 'ready' ? (
          <>
            <AddressRow label="For calendar apps" address={state.addresses.webcal} what="webcal address" />
            <AddressRow label="Web address" address={state.addresses.https} what="web address" />
            <Text style={styles.text}>
              If the address has reached anyone else, replace it: the old one stops at once, and you subscribe
              again with the new one.
            </Text>
            <Pressable role="button" onPress={() => setAsking(true)} style={[styles.button, styles.replace]}>
              <Text style={styles.buttonText}>Replace</Text>
            </Pressable>
          </>
        ) : null}
        {state.kind === 'failed' ? <LoadFailure message={state.message} onRetry={() => load(false)} /> : null}
      </ScrollView>
      <ConfirmDialog
        visible={asking}
        title="Replace the address?"
        message="Calendars subscribed to the present address stop receiving the chapter's calendar."
        buttons={[
          { text: 'Cancel', onPress: () => setAsking(false) },
          {
            text: 'Replace',
            // Nothing is sent until this press. The dialog is closed first so that it does not
            // stay over the loading screen or the new address.
            onPress: () => {
              setAsking(false);
              load(true);
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * The content column stretches its children, so replace needs alignSelf to keep the button as
 * narrow as its text; the Copy buttons get the same from alignItems on address. In button,
 * tapTarget is spread first, so the values listed after it win where they overlap.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    content: { padding: 12, gap: 16 },
    text: { fontSize: 15, fontFamily: FontFam.regualr, color: palette.colorBlack },
    address: { gap: 6, alignItems: 'flex-start' },
    label: { fontSize: 14, fontFamily: FontFam.semibold, color: palette.colorBlack },
    // As wide as the screen: the address then breaks at the edge (it has no spaces to break at).
    addressText: {
      alignSelf: 'stretch',
      fontSize: 14,
      fontFamily: FontFam.regualr,
      color: palette.colorBlack,
    },
    button: {
      ...tapTarget,
      paddingHorizontal: 16,
      borderRadius: 6,
      backgroundColor: palette.colors.main_color,
    },
    replace: { alignSelf: 'flex-start' },
    buttonText: { color: palette.colorWhite, fontFamily: FontFam.semibold, fontSize: 15 },
  });
