import { Modal, StyleSheet, View } from 'react-native';

import { BrandSpinner } from './BrandSpinner';
import { useFocusKept } from './useFocusKept';

export interface LoadingOverlayProps {
  loading: boolean;
}

// Closing requests (the Android back button) are ignored: the overlay stays until the screen's
// request has finished and it sets `loading` to false.
function ignoreCloseRequest() {}

/** Covers the screen while a request runs. Place it first in the screen's layout. */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  // The member's place (a field, a button, the screen's heading) is given back once the request is done.
  useFocusKept(loading);
  return (
    <Modal
      transparent
      animationType="none"
      visible={loading}
      onRequestClose={ignoreCloseRequest}
      aria-label="Loading"
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={styles.box}>
          <BrandSpinner />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
