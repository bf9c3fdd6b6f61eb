// The root view of the app and of a modal, in the browser. The gesture library's own web root is a
// plain view too, and nothing in the browser takes its handlers (the side menu and the picture
// viewer use the browser's pointer events), so the web build leaves the library out.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
