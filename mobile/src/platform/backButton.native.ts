import { BackHandler } from 'react-native';

import type { BackButton } from './backButton';

export const backButton = {
  addBackHandler(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  // An open Modal takes the back press itself and hands it to its onRequestClose.
  addDialogBackHandler: () => ({ remove() {} }),
} satisfies BackButton;

export const addBackHandler = backButton.addBackHandler;
