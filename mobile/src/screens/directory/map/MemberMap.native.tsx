/*
 * Draws the members on the phones' map. useMemberMap turns the props into placed members, the
 * selected one, the actions and two regions; this component only renders them. A tap on a marker
 * selects its member, which brings up the panel, while a tap on the open call-out goes straight to
 * directions. The first region is handed over as a prop, a later one through the map's ref.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import MemberMapCallout from './MemberMapCallout';
import MemberMapPanel from './MemberMapPanel';
import { markerDescription } from './memberMapRules';
import type { MemberMapProps } from './memberMapTypes';
import { useMemberMap } from './useMemberMap';

/** The directory's members on a Google map, with their call-outs and the bottom panel of the tapped one. */
export default function MemberMap(props: MemberMapProps) {
  const { placed, selected, select, call, directions, startRegion, lateRegion } = useMemberMap(props);
  const mapRef = useRef<MapView>(null);

  useEffect(() => {
    // initialRegion counts only when the map mounts, so a region worked out afterwards has to go
    // through the ref. The duration of 0 asks for a jump, not a glide.
    if (lateRegion) mapRef.current?.animateToRegion(lateRegion, 0);
  }, [lateRegion]);

  return (
    <View style={styles.container} testID="member-map">
      <MapView
        ref={mapRef}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        scrollEnabled
        zoomEnabled
        zoomControlEnabled
        rotateEnabled
        pitchEnabled
        showsUserLocation
        loadingEnabled
        showsIndoorLevelPicker
      >
        {placed.map(({ key, member, position }) => (
          <Marker
            key={key}
            identifier={key}
            testID={`member-marker-${key}`}
            coordinate={position}
            title={member.fullname ?? undefined}
            description={markerDescription(member)}
            onPress={() => select(member)}
          >
            <Callout onPress={() => directions(member)}>
              <MemberMapCallout member={member} />
            </Callout>
          </Marker>
        ))}
      </MapView>
      {selected ? <MemberMapPanel member={selected} onDirections={directions} onCall={call} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
