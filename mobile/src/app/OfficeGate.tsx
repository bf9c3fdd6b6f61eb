// The office opens for office members only: the server is asked first, so that the office's chunk is
// fetched by office members alone (every office endpoint checks the right again).
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { menuPermission, officeAllowed } from '../calls/memberCalls';
import { Message } from '../config/messages';
import type { ScreenRoute } from '../navigation/routeParams';
import { getSignedInMember } from '../signIn/userStore';
import { type Palette, useThemedStyles } from '../theme/theme';
import { HeaderBar } from '../ui/HeaderBar';
import { lazyScreen, ScreenLoading } from './lazyScreen';
import { screenChunks } from './screenChunks';

/**
 * Drawn only in the admitted branch below, which keeps the chunk's loading behind the server's
 * answer.
 */
const OfficeScreen = lazyScreen(() => screenChunks.office().then((s) => s.OfficeScreen));

/**
 * 'unknown' is kept apart from 'refused' so that a call that failed is not shown to an office
 * member as a missing right.
 */
type Admission = 'asking' | 'admitted' | 'refused' | 'unknown';

const REFUSED = "The office is open to the chapter's office members only.";

/**
 * Asks once per mount and draws by the outcome. A 'signedOut' outcome sets nothing, so the loading
 * view stays up.
 */
export function OfficeGate({ route }: { route: ScreenRoute<'office'> }) {
  const styles = useThemedStyles(makeStyles);
  const [admission, setAdmission] = useState<Admission>('asking');
  useEffect(() => {
    // Both the store and the server may answer after the screen has gone; the flag, cleared on
    // unmount, keeps a late answer from setting state.
    let alive = true;
    void (async () => {
      // A store that cannot be read counts as nobody signed in: the visitor is refused and no
      // request is sent.
      const member = await getSignedInMember().catch(() => null);
      if (!member?.personid) {
        if (alive) setAdmission('refused');
        return;
      }
      const outcome = await menuPermission(member.personid);
      if (!alive) return;
      // Only an answer that arrived can admit or refuse; officeAllowed reads the right from its
      // data.
      if (outcome.kind === 'ok') setAdmission(officeAllowed(outcome.data) ? 'admitted' : 'refused');
      else if (outcome.kind !== 'signedOut') setAdmission('unknown');
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (admission === 'admitted') return <OfficeScreen route={route} />;
  if (admission === 'asking') return <ScreenLoading />;
  return (
    <View style={styles.screen}>
      <HeaderBar title="Office" left="menu" />
      <Text style={styles.text} role="alert">
        {admission === 'refused' ? REFUSED : `The office could not be opened. ${Message.internetmessage}`}
      </Text>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    text: { padding: 24, fontSize: 16, color: palette.colorBlack, textAlign: 'center' },
  });
