import type { ViewStyle } from 'react-native';

/** The least a control measures each way, by its own drawn box (a fingertip). */
export const LEAST_TAP = 44;

/**
 * The least a control measures, by its own size: a hit slop reaches no further than the drawn box on the
 * web. The icon stays centred in the larger box.
 */
export const tapTarget: ViewStyle = {
  minWidth: LEAST_TAP,
  minHeight: LEAST_TAP,
  alignItems: 'center',
  justifyContent: 'center',
};
