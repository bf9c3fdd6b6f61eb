/*
 * Draws the small profile map on the phones with the Google provider of react-native-maps, taking
 * the same props as the browser version so that the tabs can use either.
 */
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  MINI_MAP_LATITUDE_DELTA,
  MINI_MAP_LONGITUDE_DELTA,
  type ProfileMiniMapProps,
} from './profileMiniMapTypes';

export function ProfileMiniMap({
  latitude,
  longitude,
  width,
  height,
  markerTitle,
  onMarkerPress,
}: ProfileMiniMapProps) {
  // The region is centred on the marker and the gestures are switched off, so the pin stays in the
  // middle.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={{ width, height }}
      initialRegion={{
        latitude,
        longitude,
        latitudeDelta: MINI_MAP_LATITUDE_DELTA,
        longitudeDelta: MINI_MAP_LONGITUDE_DELTA,
      }}
      liteMode
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      <Marker
        coordinate={{ latitude, longitude }}
        title={markerTitle}
        onPress={onMarkerPress}
        testID="mini-map-marker"
      />
    </MapView>
  );
}
