/*
 * Draws the drawer's panel from two answers fetched on mount: the member's own record fills the
 * header, and the permission rows decide which entries `visibleMenu` hands to the list. A tap goes
 * to `toggle` when the entry has sub-entries and to `open` otherwise, which navigates or, for the
 * log-out entry, raises the confirmation dialog. Logging out starts from that dialog and runs in a
 * fixed order: server, local store, then out of the area. Unfolded and chosen entries are both
 * remembered by name, so a name is an entry's identity here.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logout } from '../../calls/loginCalls';
import { attendanceAllowed, menuPermission, officeAllowed, ownMemberRecord } from '../../calls/memberCalls';
import { fileUrl } from '../../config/config';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { images } from '../../images/images';
import { LOG_OUT_ROUTE, visibleMenu, type MenuEntry } from './menuEntries';
import { closeDrawer, isRouteRegistered, leaveSideMenuArea, navigate } from '../../navigation/navigation';
import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { clearAll, getSignedInMember } from '../../signIn/userStore';
import { InertRegion } from '../../ui/InertRegion';
import { Picture } from '../../ui/Picture';
import { MenuPicture } from './MenuPicture';

/**
 * Turns a missing or non-string field into '', so the header's state holds a string whatever the
 * record carries.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The side-menu area's panel: the member, the entries the member may open, and log-out. */
export function SideMenu() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Empty until the permission call ends, well or badly. Starting from the full list instead would
  // briefly offer "Attendance" and "Office" to members who may not open them.
  const [menuListCopy, setMenuListCopy] = useState<readonly MenuEntry[]>([]);
  const [category, setCategory] = useState<string | null>(null);
  // The names of the unfolded groups. They are independent of one another: unfolding one leaves
  // the others as they are.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [defaultImg, setDefaultImg] = useState<string | null>(null);
  const [confirmingLogOut, setConfirmingLogOut] = useState(false);
  // The closed panel waits off-screen on the web: out of the keyboard's and the screen reader's way.
  const closed = useContext(DrawerStatusContext) === 'closed';
  // The picture behind the entries is fetched once the menu first opens, not with every screen.
  const [shownOnce, setShownOnce] = useState(false);
  // The flag only goes from false to true. Closing the drawer again runs the effect without
  // changing it, so the picture stays mounted and is not fetched anew at the next opening.
  useEffect(() => {
    if (!closed) setShownOnce(true);
  }, [closed]);

  // Runs once per mount. Both calls start as soon as the stored member is known and neither waits
  // for the other, so a slow record does not hold up the entries. `alive` is tested again after
  // each wait, because the panel may be gone by then.
  useEffect(() => {
    let alive = true;
    (async () => {
      // A store that cannot be read counts as nobody signed in, which ends the effect before
      // either call.
      const member = await getSignedInMember().catch(() => null);
      const personid = member?.personid;
      if (!alive || !personid) return;

      void ownMemberRecord(personid).then((outcome) => {
        // Outcomes other than ok leave the header as it began: blank name and address, and the
        // default picture.
        const row = outcome.kind === 'ok' ? outcome.data : null;
        if (!alive || !row) return;
        setUsername(text(row.fullname));
        setEmail(text(row.prefferedemail));
        setDefaultImg(text(row.persondetail?.profilepicture));
      });

      // When the permission answer fails, "Attendance" stays hidden but every other entry,
      // "Log Out" included, remains usable.
      // The office is the web's: built for a desktop window, it is not offered on a phone.
      void menuPermission(personid).then((outcome) => {
        const rows = outcome.kind === 'ok' ? outcome.data : [];
        if (alive)
          setMenuListCopy(
            visibleMenu({
              attendance: attendanceAllowed(rows),
              office: Platform.OS === 'web' && officeAllowed(rows),
            }),
          );
      });
    })();
    return () => {
      alive = false;
    };
  }, []);

  const toggle = (entry: MenuEntry) => {
    // The updater form lets two quick taps both count, since each works on the latest set. The set
    // is copied because React skips the render when it is handed the same object back.
    setOpened((current) => {
      const next = new Set(current);
      if (next.has(entry.name)) next.delete(entry.name);
      else next.add(entry.name);
      return next;
    });
  };

  const open = (entry: MenuEntry) => {
    // Chosen before any check below, so the highlight also moves to an entry that leads nowhere or
    // to a log-out that is then cancelled.
    setCategory(entry.name);
    if (!entry.route) return;
    // Must come before the navigation below: the log-out entry carries a real route, and following
    // it directly would show sign-in while the session and the stored member still exist.
    if (entry.route === LOG_OUT_ROUTE) {
      setConfirmingLogOut(true);
      return;
    }
    // Entries whose screens are not part of the app yet lead nowhere.
    if (!isRouteRegistered(entry.route)) return;
    navigate(entry.route);
    closeDrawer();
  };

  const logOut = async () => {
    // Closed before the waits, so the dialog does not offer "Yes" a second time while the server
    // is answering.
    setConfirmingLogOut(false);
    // The server ends the session while the phone still holds its token; the phone is cleared regardless.
    await logout();
    // A failed clearing is swallowed so that the next line still takes the member out of the
    // side-menu area.
    await clearAll().catch(() => undefined);
    leaveSideMenuArea(LOG_OUT_ROUTE);
  };

  // Both null (no record yet) and '' (a record without a picture) fall back to the bundled image.
  const picture = defaultImg ? { uri: fileUrl(defaultImg) } : images['user-default.png'];

  // Calls itself for sub-entries, one level deeper each time, and only while their group is
  // unfolded. The indent follows the depth: 14 at the top, 14 + 24 = 38 for a sub-entry. Plain
  // entries get no `aria-expanded`, so a screen reader does not announce them as something that
  // unfolds.
  const renderEntry = (entry: MenuEntry, depth: number) => {
    const isOpen = opened.has(entry.name);
    return (
      <View key={`${depth}-${entry.name}`}>
        <Pressable
          onPress={() => (entry.items ? toggle(entry) : open(entry))}
          style={[
            styles.row,
            { paddingLeft: 14 + depth * 24 },
            category === entry.name ? styles.rowChosen : null,
          ]}
          role="button"
          aria-expanded={entry.items ? isOpen : undefined}
          testID={`side-menu-${entry.name}`}
        >
          <Picture decorative source={images[entry.img]} style={styles.icon} />
          <Text style={[styles.label, depth > 0 ? styles.subLabel : null]}>{entry.name}</Text>
          {entry.items && <Picture decorative source={images['arrow-down.png']} style={styles.arrow} />}
        </Pressable>
        {entry.items && isOpen && entry.items.map((item) => renderEntry(item, depth + 1))}
      </View>
    );
  };

  // The dialog stands beside the inert region, not inside it, so the closed panel's inertness does
  // not extend to the log-out question.
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top }]}
      role="navigation"
      aria-label="Side menu"
      testID="side-menu"
    >
      <InertRegion inert={closed} takeFocus onEscape={closeDrawer} style={styles.panelContent}>
        <View style={styles.header}>
          <Picture alt="Member picture" source={picture} style={styles.picture} />
          <Text style={styles.name}>{username}</Text>
          <Text style={styles.email}>{email}</Text>
        </View>
        <View style={styles.listArea}>
          {shownOnce ? <MenuPicture /> : null}
          <ScrollView>{menuListCopy.map((entry) => renderEntry(entry, 0))}</ScrollView>
          <Text style={[styles.version, { paddingBottom: 8 + insets.bottom }]}>V1.0</Text>
        </View>
      </InertRegion>
      <ConfirmDialog
        visible={confirmingLogOut}
        title="Log Out"
        message="Are you sure you want to log out ?"
        buttons={[
          { text: 'Cancel', onPress: () => setConfirmingLogOut(false) },
          { text: 'Yes', onPress: () => void logOut() },
        ]}
      />
    </View>
  );
}

/**
 * `rowChosen` and `subLabel` hold only what differs. They come after `row` and `label` in the
 * style arrays, where the later style wins.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      backgroundColor: palette.colorWhite,
    },
    panelContent: { flex: 1 },
    header: {
      alignItems: 'center',
      paddingVertical: 18,
      paddingHorizontal: 10,
    },
    picture: {
      width: 80,
      height: 80,
      borderRadius: 40,
      borderWidth: 2,
      borderColor: palette.colors.secondary_color,
      marginBottom: 8,
    },
    // As wide as the panel, so that a long name or address breaks inside it at a large text size.
    name: {
      alignSelf: 'stretch',
      fontFamily: FontFam.semibold,
      fontSize: 16,
      color: palette.colorBlack,
      textAlign: 'center',
    },
    email: {
      alignSelf: 'stretch',
      fontFamily: FontFam.regualr,
      fontSize: 13,
      color: palette.text.thirdOnWhite,
      textAlign: 'center',
    },
    listArea: {
      flex: 1,
      overflow: 'hidden',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingRight: 14,
      backgroundColor: palette.surface.menu,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.colors.border_color,
    },
    rowChosen: {
      backgroundColor: palette.surface.menuHeader,
    },
    icon: {
      width: 30,
      height: 30,
      marginRight: 12,
    },
    label: {
      flex: 1,
      fontFamily: FontFam.medium,
      fontSize: 16,
      color: palette.colorBlack,
    },
    subLabel: {
      fontSize: 14,
    },
    arrow: {
      width: 14,
      height: 14,
    },
    version: {
      textAlign: 'right',
      paddingRight: 14,
      paddingTop: 8,
      fontFamily: FontFam.regualr,
      fontSize: 12,
      // On the picture of the palette's scheme, which keeps it at 4.5:1.
      color: palette.text.thirdOnWhite,
    },
  });
