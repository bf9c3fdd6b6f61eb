// A phone's root view of the app and of a modal (a modal is a window of its own): the gesture
// library's handlers (the side menu's swipe, zooming a picture) work under it.
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
