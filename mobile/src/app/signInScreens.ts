// The screens of a visitor's way through sign-in, and the page for an address the app does not know,
// which a visitor may meet as well. In the browser they are one chunk, fetched once the
// first screen is drawn (routes.tsx); a screen used in two chunks would land in the first bundle.
import LoginSuccessScreen from '../screens/login/LoginSuccessScreen';
import MobileNumberScreen from '../screens/login/MobileNumberScreen';
import OtpScreen from '../screens/login/OtpScreen';
import PageNotFoundScreen from '../screens/notFound/PageNotFoundScreen';

export const signInScreens = {
  LoginSuccessScreen,
  MobileNumberScreen,
  OtpScreen,
  PageNotFoundScreen,
};
