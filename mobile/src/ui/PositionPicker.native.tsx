/*
 * Draws the phones' map for the position picker: a Google map that reports its centre after each
 * move and jumps to whatever centre it is handed.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { PositionPickerFrame, type MapOfPicker } from './PositionPickerFrame';
import { COUNTRY_SPAN, STREET_SPAN, type PositionPickerProps } from './positionPickerTypes';

function PickerMap({ centre, known, moved }: MapOfPicker) {
  const mapRef = useRef<MapView>(null);
  const span = known ? STREET_SPAN : COUNTRY_SPAN;
  // `initialRegion` counts only when the map mounts, so a later `centre` or a change of `known`
  // has to be applied here; the duration of 0 moves the map without an animation.
  useEffect(() => {
    mapRef.current?.animateToRegion({ ...centre, ...(known ? STREET_SPAN : COUNTRY_SPAN) }, 0);
  }, [centre, known]);
  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={{ ...centre, ...span }}
      onRegionChangeComplete={(region) => moved({ latitude: region.latitude, longitude: region.longitude })}
      onPress={(event) => mapRef.current?.animateToRegion({ ...event.nativeEvent.coordinate, ...span })}
      showsUserLocation
      testID="position-picker-map"
    />
  );
}

export function PositionPicker(props: PositionPickerProps) {
  return <PositionPickerFrame {...props} map={(picker) => <PickerMap {...picker} />} />;
}
