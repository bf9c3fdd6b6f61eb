// The screens of a visitor's way through sign-in. In the browser they are one chunk, fetched once the
// first screen is drawn (routes.tsx); a screen used in two chunks would land in the first bundle.
import LoginSuccessScreen from '../screens/login/LoginSuccessScreen';
import MobileNumberScreen from '../screens/login/MobileNumberScreen';
import OtpScreen from '../screens/login/OtpScreen';

export const signInScreens = {
  LoginSuccessScreen,
  MobileNumberScreen,
  OtpScreen,
};
