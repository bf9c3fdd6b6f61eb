import { BackHandler } from 'react-native';

import type { BackButton } from './backButton';

export const backButton = {
  addBackHandler(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
} satisfies BackButton;

export const addBackHandler = backButton.addBackHandler;
