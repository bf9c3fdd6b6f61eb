import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { AppColors } from '../theme/theme';

// The two notched models whose status bar the plain header already clears.
const MODELS_WITH_FITTING_HEADER = new Set(['iPhone X', 'iPhone XS']);

export interface HeaderContainerStyle {
  color: string;
  paddingTop?: number;
  height?: number;
}

/** True when the header bar needs no extra room: no notch, or one of the models it fits. */
export function nativeBaseDoesHeaderCorrectlyAlready(device: DeviceInfo = deviceInfo): boolean {
  if (!device.hasNotch()) return true;
  const model = device.modelName();
  return model !== null && MODELS_WITH_FITTING_HEADER.has(model);
}

/** Style of every screen's header bar: taller, with room at the top, on other notched phones. */
export function getContainerStyles(device: DeviceInfo = deviceInfo): HeaderContainerStyle {
  if (nativeBaseDoesHeaderCorrectlyAlready(device)) return { color: AppColors.colors.main_color };
  return { color: AppColors.colors.main_color, paddingTop: 40, height: 100 };
}
