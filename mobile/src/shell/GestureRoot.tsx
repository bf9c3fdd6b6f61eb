// The browser's root view. The gesture library's own web root is a plain view too; the side menu and
// the screens take the browser's pointer events there, so the first bundle leaves the library out
// (a screen that zooms pictures brings it along in its own chunk).
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
