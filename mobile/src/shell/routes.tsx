import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ContactUsScreen from '../screens/contact/ContactUsScreen';
import DashboardScreen from '../screens/dashboard/DashboardScreen';
import DirectoryScreen from '../screens/directory/DirectoryScreen';
import ProfileScreen from '../screens/profile/ProfileScreen';
import LoginSuccessScreen from '../screens/login/LoginSuccessScreen';
import MobileNumberScreen from '../screens/login/MobileNumberScreen';
import OtpScreen from '../screens/login/OtpScreen';
import SponsorDetailScreen from '../screens/sponsors/SponsorDetailScreen';
import SponsorScreen from '../screens/sponsors/SponsorScreen';
import { DiscardOnBlur } from './DiscardOnBlur';
import { navigationRef, registerRouteTable, setTopLevelNavigator } from './navigation';
import { SideMenu } from './SideMenu';
import { navigationTheme } from './theme';
import type { SignInCheck } from './userStore';

// The one route table. A route is registered once its screen exists; the side menu and the
// navigation service leave unregistered names alone.
registerRouteTable({
  stack: ['Drawer', 'sponser', 'login', 'otp', 'loginsuccess', 'UserDetail', 'sponsorDetail', 'contactUs'],
  drawer: ['dashboard', 'loginsuccess', 'directory'],
});

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/** The side-menu area: moving between its screens keeps no history and discards the screen left. */
function SideMenuArea() {
  return (
    <Drawer.Navigator
      initialRouteName="dashboard"
      backBehavior="none"
      drawerContent={() => <SideMenu />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      screenLayout={({ children, route }) => <DiscardOnBlur routeKey={route.key}>{children}</DiscardOnBlur>}
    >
      <Drawer.Screen name="dashboard" component={DashboardScreen} />
      <Drawer.Screen name="directory" component={DirectoryScreen} />
      <Drawer.Screen name="loginsuccess" component={LoginSuccessScreen} />
    </Drawer.Navigator>
  );
}

export interface CreateAppNavigatorProps {
  signedIn: SignInCheck;
}

/** The navigation container of the whole app; it starts in the side-menu area when a member is signed in. */
export function CreateAppNavigator({ signedIn }: CreateAppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <Stack.Navigator
        initialRouteName={signedIn.check ? 'Drawer' : 'sponser'}
        screenOptions={{ headerShown: false }}
      >
        {/* The stack's back-swipe must not leave the side-menu area. */}
        <Stack.Screen name="Drawer" component={SideMenuArea} options={{ gestureEnabled: false }} />
        <Stack.Screen name="sponser" component={SponsorScreen} />
        <Stack.Screen name="login" component={MobileNumberScreen} />
        <Stack.Screen name="otp" component={OtpScreen} />
        <Stack.Screen name="loginsuccess" component={LoginSuccessScreen} />
        <Stack.Screen name="UserDetail" component={ProfileScreen} />
        <Stack.Screen name="sponsorDetail" component={SponsorDetailScreen} />
        <Stack.Screen name="contactUs" component={ContactUsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
