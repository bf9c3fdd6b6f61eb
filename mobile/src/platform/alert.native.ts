/*
 * Shows the message through React Native's Alert, as its title.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './alert';

export const systemAlert = {
  showAlert(message) {
    Alert.alert(message);
  },
} satisfies SystemAlert;
