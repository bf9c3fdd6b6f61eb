// The browser's map, fetched the first time a member opens it: Leaflet and its styles are a chunk and
// stylesheets of their own instead of part of the first screen's bundle and page.
import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../theme/theme';
import { loadMapStyles } from './mapStyles';
import type { MemberMapProps } from './memberMapTypes';

// Leaflet measures its holder when the map is made: the styles must apply by then.
const LeafletMemberMap = lazy(() =>
  Promise.all([import('./MemberMapLeaflet'), loadMapStyles()]).then(([chunk]) => chunk),
);

export default function MemberMap(props: MemberMapProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.colors.main_color} accessibilityLabel="Loading the map" />
        </View>
      }
    >
      <LeafletMemberMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
