import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type FunctionComponent } from 'react';
import { Platform } from 'react-native';

import TynListScreen from '../screens/activity/TynListScreen';
import ReferralListScreen from '../screens/activity/ReferralListScreen';
import VisitorListScreen from '../screens/activity/VisitorListScreen';
import P2PListScreen from '../screens/activity/P2PListScreen';
import TestimonialListScreen from '../screens/activity/TestimonialListScreen';
import AttendanceHubScreen from '../screens/attendance/AttendanceHubScreen';
import MeetingAttendanceScreen from '../screens/attendance/MeetingAttendanceScreen';
import TrainingAttendanceScreen from '../screens/attendance/TrainingAttendanceScreen';
import ActivityHubScreen from '../screens/activity/ActivityHubScreen';
import MeetingListScreen from '../screens/activity/MeetingListScreen';
import TrainingListScreen from '../screens/activity/TrainingListScreen';
import ContactUsScreen from '../screens/contact/ContactUsScreen';
import DashboardScreen from '../screens/dashboard/DashboardScreen';
import DirectoryScreen from '../screens/directory/DirectoryScreen';
import LoginSuccessScreen from '../screens/login/LoginSuccessScreen';
import MobileNumberScreen from '../screens/login/MobileNumberScreen';
import OtpScreen from '../screens/login/OtpScreen';
import ProfileScreen from '../screens/profile/ProfileScreen';
import TynFormScreen from '../screens/record/TynFormScreen';
import ReferralFormScreen from '../screens/record/ReferralFormScreen';
import VisitorFormScreen from '../screens/record/VisitorFormScreen';
import P2PFormScreen from '../screens/record/P2PFormScreen';
import TestimonialFormScreen from '../screens/record/TestimonialFormScreen';
import EventsScreen from '../screens/sponsors/EventsScreen';
import MeetingFormScreen from '../screens/record/MeetingFormScreen';
import TrainingFormScreen from '../screens/record/TrainingFormScreen';
import SponsorDetailScreen from '../screens/sponsors/SponsorDetailScreen';
import SponsorScreen from '../screens/sponsors/SponsorScreen';
import { BehindSideMenu } from './BehindSideMenu';
import { DiscardOnBlur } from './DiscardOnBlur';
import { createLinking, leaveIfSignedOut } from './linking';
import { navigationRef, registerRouteTable, setTopLevelNavigator } from './navigation';
import type { DrawerParamList, DrawerRouteName, StackParamList, StackRouteName } from './routeParams';
import { pageTitle, titleOf } from './routePages';
import { SideMenu } from './SideMenu';
import { AppColumn } from './appColumn';
import { FixedScheme, navigationThemeFor, usePalette } from './theme';
import type { SignInCheck } from './userStore';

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

/** Every screen's frame: the centred column on a wide window, or the picture screens' fixed scheme. */
function ScreenFrame({ name, children }: { name: string; children: React.ReactNode }) {
  if (OVER_LIGHT_PICTURE.has(name)) return <FixedScheme scheme="light">{children}</FixedScheme>;
  // The side-menu area is framed screen by screen, so its menu opens from the window's edge.
  if (name === 'Drawer') return children;
  return <AppColumn>{children}</AppColumn>;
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

// The one route table. A route is in it once its screen exists; the navigation service and the side
// menu leave the other names of routeParams alone.
const drawerTable: readonly RouteRow<DrawerRouteName>[] = [
  drawerRoute('dashboard', DashboardScreen),
  drawerRoute('directory', DirectoryScreen),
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
  stackRoute('activity', ActivityHubScreen),
];

const routeTableNames = {
  stack: stackTable.map((row) => row.name),
  drawer: drawerTable.map((row) => row.name),
};
registerRouteTable(routeTableNames);

export interface CreateAppNavigatorProps {
  signedIn: SignInCheck;
}

/** The navigation container of the whole app; it starts in the side-menu area when a member is signed in. */
export function CreateAppNavigator({ signedIn }: CreateAppNavigatorProps) {
  const linking = useMemo(() => createLinking(routeTableNames, signedIn.check), [signedIn.check]);
  const palette = usePalette();
  const theme = useMemo(() => navigationThemeFor(palette), [palette]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
      onStateChange={leaveIfSignedOut}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <Stack.Navigator
        initialRouteName={signedIn.check ? 'Drawer' : 'sponser'}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children, route }) => <ScreenFrame name={route.name}>{children}</ScreenFrame>}
      >
        {stackTable.map((row) => row.screen)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
