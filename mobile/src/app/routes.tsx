import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type FunctionComponent } from 'react';
import { Platform } from 'react-native';

import SponsorScreen from '../screens/sponsors/SponsorScreen';
import { BehindSideMenu } from './sideMenu/BehindSideMenu';
import { DirectoryPanes } from './directoryPanes/DirectoryPanes';
import { chosenMemberOf, toTwoPanes } from './directoryPanes/directoryPaneState';
import { keepEachChoice, twoPanesWhenSetWhole } from './directoryPanes/directoryRouters';
import { signInScreensReplaced } from './signInHistory';
import { DiscardOnBlur } from './sideMenu/DiscardOnBlur';
import { continueAfterSignIn, createLinking, leaveIfSignedOut } from './linking';
import {
  navigationRef,
  registerRouteTable,
  setSignInContinuation,
  setTopLevelNavigator,
} from '../navigation/navigation';
import type {
  DrawerParamList,
  DrawerRouteName,
  StackParamList,
  StackRouteName,
} from '../navigation/routeParams';
import { pageTitle, titleOf } from './routePages';
import { usePaneLayout } from './directoryPanes/paneLayout';
import { SideMenu } from './sideMenu/SideMenu';
import { AppColumn } from '../ui/appColumn';
import { FixedScheme, navigationThemeFor, usePalette } from '../theme/theme';
import type { SignInCheck } from '../signIn/userStore';
import { lazyScreen } from './lazyScreen';
import { ScreenChangesContext, ScreenMain, type ScreenChanges } from './ScreenMain';
import { OfficeGate } from './OfficeGate';
import { screenChunks } from './screenChunks';

// The screen a visitor opens on is in the first bundle; in the browser the others are fetched when
// first opened (screenChunks.ts), so the first screen does not wait on code it never runs.
const { signIn, member, progress } = screenChunks;
const TynListScreen = lazyScreen(() => member().then((s) => s.TynListScreen));
const ReferralListScreen = lazyScreen(() => member().then((s) => s.ReferralListScreen));
const VisitorListScreen = lazyScreen(() => member().then((s) => s.VisitorListScreen));
const P2PListScreen = lazyScreen(() => member().then((s) => s.P2PListScreen));
const TestimonialListScreen = lazyScreen(() => member().then((s) => s.TestimonialListScreen));
const AttendanceHubScreen = lazyScreen(() => member().then((s) => s.AttendanceHubScreen));
const MeetingAttendanceScreen = lazyScreen(() => member().then((s) => s.MeetingAttendanceScreen));
const TrainingAttendanceScreen = lazyScreen(() => member().then((s) => s.TrainingAttendanceScreen));
const ActivityHubScreen = lazyScreen(() => member().then((s) => s.ActivityHubScreen));
const MeetingListScreen = lazyScreen(() => member().then((s) => s.MeetingListScreen));
const TrainingListScreen = lazyScreen(() => member().then((s) => s.TrainingListScreen));
const ContactUsScreen = lazyScreen(() => member().then((s) => s.ContactUsScreen));
const DashboardScreen = lazyScreen(() => member().then((s) => s.DashboardScreen));
const DirectoryScreen = lazyScreen(() => member().then((s) => s.DirectoryScreen));
const LoginSuccessScreen = lazyScreen(() => signIn().then((s) => s.LoginSuccessScreen));
const MobileNumberScreen = lazyScreen(() => signIn().then((s) => s.MobileNumberScreen));
const OtpScreen = lazyScreen(() => signIn().then((s) => s.OtpScreen));
const PageNotFoundScreen = lazyScreen(() => signIn().then((s) => s.PageNotFoundScreen));
const ProfileScreen = lazyScreen(() => member().then((s) => s.ProfileScreen));
const TynFormScreen = lazyScreen(() => member().then((s) => s.TynFormScreen));
const ReferralFormScreen = lazyScreen(() => member().then((s) => s.ReferralFormScreen));
const VisitorFormScreen = lazyScreen(() => member().then((s) => s.VisitorFormScreen));
const P2PFormScreen = lazyScreen(() => member().then((s) => s.P2PFormScreen));
const TestimonialFormScreen = lazyScreen(() => member().then((s) => s.TestimonialFormScreen));
const EventsScreen = lazyScreen(() => member().then((s) => s.EventsScreen));
const MeetingFormScreen = lazyScreen(() => member().then((s) => s.MeetingFormScreen));
const TrainingFormScreen = lazyScreen(() => member().then((s) => s.TrainingFormScreen));
const SponsorDetailScreen = lazyScreen(() => member().then((s) => s.SponsorDetailScreen));
const CalendarFeedScreen = lazyScreen(() => member().then((s) => s.CalendarFeedScreen));
const EditProfileScreen = lazyScreen(() => member().then((s) => s.EditProfileScreen));
// Its charts are a library of their own: a chunk of its own, fetched only when it opens.
const ProgressScreen = lazyScreen(() => progress().then((s) => s.ProgressScreen));

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * One row of the route table: the route's name and its screen, drawn by its navigator. Its address
 * and page title come with the name (routePages.ts).
 */
interface RouteRow<Name> {
  name: Name;
  screen: React.JSX.Element;
}

// The screens drawn over the light background picture: the picture fills the window, and they keep
// the light palette, whose dark text reads on it, in a dark scheme too.
const OVER_LIGHT_PICTURE: ReadonlySet<string> = new Set<StackRouteName | DrawerRouteName>([
  'login',
  'otp',
  'loginsuccess',
  'contactUs',
]);

// The screens whose column grows past the usual one on a wide window: the dashboard's grid of tiles.
const USES_WIDE_WINDOW: ReadonlySet<string> = new Set<DrawerRouteName>(['dashboard']);

/**
 * Every screen's frame: its main landmark, in it the centred column on a wide window or the picture
 * screens' fixed scheme.
 */
function ScreenFrame({ name, children }: { name: string; children: React.ReactNode }) {
  // The side-menu area is framed screen by screen, so its menu opens from the window's edge.
  if (name === 'Drawer') return children;
  // The directory draws its own frame, one column or two panes (DirectoryPanes), the welcome screen a
  // column as wide as its artwork, and the office, built for a desktop window, takes the window's width.
  const framed = OVER_LIGHT_PICTURE.has(name) ? (
    <FixedScheme scheme="light">{children}</FixedScheme>
  ) : name === 'directory' || name === 'sponser' || name === 'office' ? (
    children
  ) : (
    <AppColumn usesWideWindow={USES_WIDE_WINDOW.has(name)}>{children}</AppColumn>
  );
  return <ScreenMain>{framed}</ScreenMain>;
}

function stackRoute<Name extends StackRouteName>(
  name: Name,
  component: FunctionComponent<{ route: RouteProp<StackParamList, Name> }>,
  options?: NativeStackNavigationOptions,
): RouteRow<Name> {
  const titled = { title: titleOf(name), ...options };
  return { name, screen: <Stack.Screen key={name} name={name} component={component} options={titled} /> };
}

function drawerRoute<Name extends DrawerRouteName>(
  name: Name,
  component: FunctionComponent<{ route: RouteProp<DrawerParamList, Name> }>,
  options?: DrawerNavigationOptions,
): RouteRow<Name> {
  const titled = { title: titleOf(name), ...options };
  return { name, screen: <Drawer.Screen key={name} name={name} component={component} options={titled} /> };
}

/** The directory's list, and on a wide window the chosen member's profile beside it. */
function DirectoryWithProfile({ route }: { route: RouteProp<DrawerParamList, 'directory'> }) {
  return (
    <DirectoryPanes
      memberId={chosenMemberOf(route.params)}
      list={<DirectoryScreen />}
      profile={(memberId) => <ProfileScreen route={{ params: { memberId } }} />}
    />
  );
}

// The one route table. A route is in it once its screen exists; the navigation service and the side
// menu leave the other names of routeParams alone.
const drawerTable: readonly RouteRow<DrawerRouteName>[] = [
  drawerRoute('dashboard', DashboardScreen),
  drawerRoute('directory', DirectoryWithProfile),
  drawerRoute('loginsuccess', LoginSuccessScreen),
  drawerRoute('TYN', TynListScreen),
  drawerRoute('addTYN', TynFormScreen),
  drawerRoute('Referral', ReferralListScreen),
  drawerRoute('addReferral', ReferralFormScreen),
  drawerRoute('Visitors', VisitorListScreen),
  drawerRoute('addVisitor', VisitorFormScreen),
  drawerRoute('P2P', P2PListScreen),
  drawerRoute('addP2P', P2PFormScreen),
  drawerRoute('Testimonial', TestimonialListScreen),
  drawerRoute('addTestimonial', TestimonialFormScreen),
  drawerRoute('attendance', AttendanceHubScreen),
  drawerRoute('MeetingAttendace', MeetingAttendanceScreen),
  drawerRoute('TrainingAttendance', TrainingAttendanceScreen),
  drawerRoute('Events', EventsScreen),
  drawerRoute('Meeting', MeetingListScreen),
  drawerRoute('addMeeting', MeetingFormScreen),
  drawerRoute('Training', TrainingListScreen),
  drawerRoute('addTraining', TrainingFormScreen),
  drawerRoute('activity', ActivityHubScreen),
  drawerRoute('progress', ProgressScreen),
  drawerRoute('calendarFeed', CalendarFeedScreen),
  drawerRoute('office', OfficeGate),
];

/**
 * The side-menu area: moving between its screens discards the screen left. On a phone it keeps no
 * history; in a browser Back and Forward walk through the screens visited, as on any web page.
 */
function SideMenuArea() {
  return (
    <Drawer.Navigator
      initialRouteName="dashboard"
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'none'}
      drawerContent={() => <SideMenu />}
      UNSTABLE_router={Platform.OS === 'web' ? keepEachChoice : undefined}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      screenLayout={({ children, route }) => (
        <BehindSideMenu>
          <DiscardOnBlur routeKey={route.key}>
            <ScreenFrame name={route.name}>{children}</ScreenFrame>
          </DiscardOnBlur>
        </BehindSideMenu>
      )}
    >
      {drawerTable.map((row) => row.screen)}
    </Drawer.Navigator>
  );
}

const stackTable: readonly RouteRow<StackRouteName>[] = [
  // The stack's back-swipe must not leave the side-menu area.
  stackRoute('Drawer', SideMenuArea, { gestureEnabled: false }),
  stackRoute('sponser', SponsorScreen),
  stackRoute('login', MobileNumberScreen),
  stackRoute('otp', OtpScreen),
  stackRoute('loginsuccess', LoginSuccessScreen),
  stackRoute('UserDetail', ProfileScreen),
  stackRoute('sponsorDetail', SponsorDetailScreen),
  stackRoute('contactUs', ContactUsScreen),
  stackRoute('editProfile', EditProfileScreen),
  stackRoute('activity', ActivityHubScreen),
  stackRoute('notFound', PageNotFoundScreen),
];

const routeTableNames = {
  stack: stackTable.map((row) => row.name),
  drawer: drawerTable.map((row) => row.name),
};
registerRouteTable(routeTableNames);
setSignInContinuation(continueAfterSignIn);

// What is opened next most often, fetched once the first screen is drawn and the browser is idle: a
// visitor's way through sign-in, or a member's screens. A visitor's browser fetches no member's screen
// before signing in: they come while the welcome dialog shows (onNavigationChange).
const likelyNext = {
  signedOut: [MobileNumberScreen],
  signedIn: [DashboardScreen],
};

function onNavigationChange(state: Parameters<typeof leaveIfSignedOut>[0]): void {
  leaveIfSignedOut(state);
  if (Platform.OS === 'web' && navigationRef.getCurrentRoute()?.name === 'loginsuccess') {
    likelyNext.signedIn.forEach((screen) => screen.preload());
  }
}

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 500);
  return () => clearTimeout(id);
}

/**
 * A window widened to two panes keeps the member shown: the profile over the directory moves into the
 * pane beside the list. (Narrowed, the directory draws the chosen member over its list itself.)
 */
function useMemberFollowsWidth(): void {
  const layout = usePaneLayout();
  useEffect(() => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!state || layout !== 'twoPanes') return;
    const next = toTwoPanes(state);
    // A fresh key for the stack makes the browser's history replace the entry rather than step back
    // from the profile screen the window no longer shows: the member stays one step, not none.
    const renewed = { ...next, key: `${state.key.split('~')[0]}~${Date.now().toString(36)}` };
    if (next !== state) navigationRef.dispatch(CommonActions.reset(renewed as never));
  }, [layout]);
}

/** The root stack's router in the browser: the directory's form follows the width, sign-in leaves no trail. */
function webStackRouter<State extends StackNavigationState<ParamListBase>, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const withPanes = { ...original, ...twoPanesWhenSetWhole(original) };
  return { ...withPanes, ...signInScreensReplaced(withPanes) };
}

export interface CreateAppNavigatorProps {
  signedIn: SignInCheck;
}

/** The navigation container of the whole app; it starts in the side-menu area when a member is signed in. */
export function CreateAppNavigator({ signedIn }: CreateAppNavigatorProps) {
  const linking = useMemo(() => createLinking(routeTableNames, signedIn.check), [signedIn.check]);
  const palette = usePalette();
  const theme = useMemo(() => navigationThemeFor(palette), [palette]);
  useMemberFollowsWidth();
  const [screenChanges] = useState<ScreenChanges>(() => ({ firstShown: false }));
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const next = signedIn.check ? likelyNext.signedIn : likelyNext.signedOut;
    return whenIdle(() => next.forEach((screen) => screen.preload()));
  }, [signedIn.check]);
  return (
    <ScreenChangesContext.Provider value={screenChanges}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
        onStateChange={onNavigationChange}
        onReady={() => setTopLevelNavigator(navigationRef)}
      >
        <Stack.Navigator
          initialRouteName={signedIn.check ? 'Drawer' : 'sponser'}
          UNSTABLE_router={Platform.OS === 'web' ? webStackRouter : undefined}
          screenOptions={{ headerShown: false }}
          screenLayout={({ children, route }) => <ScreenFrame name={route.name}>{children}</ScreenFrame>}
        >
          {stackTable.map((row) => row.screen)}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenChangesContext.Provider>
  );
}
