import type { ViewStyle } from 'react-native';

/**
 * The least a control measures, by its own size: a hit slop reaches no further than the drawn box on the
 * web. The icon stays centred in the larger box.
 */
export const tapTarget: ViewStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
};
