import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfo } from './deviceInfo';

// Taller top insets than a plain status bar (20 pt on iOS, 24 dp on Android) mean a notch,
// a camera cut-out or a dynamic island.
const PLAIN_STATUS_BAR = Platform.OS === 'ios' ? 20 : 24;

function insetMeansNotch(topInset: number): boolean {
  return topInset > PLAIN_STATUS_BAR;
}

export const deviceInfo = {
  hasNotch: () => insetMeansNotch(initialWindowMetrics?.insets.top ?? 0),
  modelName: () => Device.modelName,
} satisfies DeviceInfo;
