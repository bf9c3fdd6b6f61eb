// The browser's map. Leaflet lives only in this file, which MemberMap.tsx loads when the map is first
// opened; the phones use MemberMap.native.tsx.
import 'leaflet/dist/leaflet.css';
import './memberMapLeaflet.css';

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import L from 'leaflet';
import type { MemberRow } from '../../../calls/memberCalls';

import { images } from '../../../images/images';
import { AppColors } from '../../../theme/theme';
import MemberMapCallout from './MemberMapCallout';
import MemberMapPanel from './MemberMapPanel';
import { LeafletMemberMarkers } from './memberMapLeafletMarkers';
import { isKnownPosition, zoomForRegion } from './memberMapRules';
import { mapTileAttribution, mapTileUrl } from '../../../config/mapTiles';
import type { MapRegion, MemberMapProps } from './memberMapTypes';
import { useMemberMap } from './useMemberMap';

// Our own pin, 96×128 drawn with its tip at the bottom centre. It is shown 30 × 40 at the bottom centre of
// a 44 × 44 box a finger can hit (memberMapLeaflet.css pads the image), so the tip is the box's anchor.
const markerIcon = L.icon({
  iconUrl: Asset.fromModule(images['map-marker.png']).uri,
  className: 'member-marker-icon',
  iconSize: [44, 44],
  iconAnchor: [22, 44],
  popupAnchor: [0, -36],
});

function centreOn(map: L.Map, region: MapRegion) {
  const size = map.getSize();
  map.setView([region.latitude, region.longitude], zoomForRegion(region, size.x, size.y), { animate: false });
}

/** The directory's members on a tiled web map, with their call-outs and the bottom panel of the tapped one. */
export default function MemberMap(props: MemberMapProps) {
  const { placed, selected, select, call, directions, startRegion, lateRegion } = useMemberMap(props);
  const holderRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markersRef = useRef<LeafletMemberMarkers | null>(null);
  const popupRef = useRef<L.Popup | null>(null);
  const [popupHost] = useState(() => document.createElement('div'));
  const [popupMember, setPopupMember] = useState<MemberRow | null>(null);
  const [tilesLoading, setTilesLoading] = useState(false);

  // Leaflet's handlers outlive renders; they reach the current actions through this ref.
  const handlers = useRef({ select, directions, popupMember });
  handlers.current = { select, directions, popupMember };

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return undefined;
    const map = L.map(holder, { zoomControl: true, attributionControl: true });
    centreOn(map, startRegion);
    L.tileLayer(mapTileUrl, { attribution: mapTileAttribution, maxZoom: 19 })
      .on('loading', () => setTilesLoading(true))
      .on('load', () => setTilesLoading(false))
      .addTo(map);
    const popup = L.popup({ maxWidth: 280, minWidth: 180 }).setContent(popupHost);
    popupRef.current = popup;
    markersRef.current = new LeafletMemberMarkers(
      map,
      L.layerGroup().addTo(map),
      markerIcon,
      (member, position) => {
        handlers.current.select(member);
        setPopupMember(member);
        popup.setLatLng(position).openOn(map);
      },
    );
    map.on('popupclose', () => setPopupMember(null));

    // Leaflet's popups stop mouse events from bubbling, so the call-out listens on its own element.
    popupHost.setAttribute('role', 'button');
    popupHost.tabIndex = 0;
    popupHost.style.cursor = 'pointer';
    const openDirections = () => {
      const member = handlers.current.popupMember;
      if (member) handlers.current.directions(member);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') openDirections();
    };
    popupHost.addEventListener('click', openDirections);
    popupHost.addEventListener('keydown', onKey);

    // The holder may get its final size after the map was made.
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(holder);
    mapRef.current = map;
    return () => {
      resize?.disconnect();
      popupHost.removeEventListener('click', openDirections);
      popupHost.removeEventListener('keydown', onKey);
      map.remove();
      mapRef.current = null;
      markersRef.current = null;
      popupRef.current = null;
    };
    // Made once: the opening region and the popup's element never change, and later fixes must
    // not move the map.
  }, [popupHost, startRegion]);

  useEffect(() => {
    const map = mapRef.current;
    if (map && lateRegion) centreOn(map, lateRegion);
  }, [lateRegion]);

  // The markers follow every change of the list (load, search, filter).
  useEffect(() => {
    const map = mapRef.current;
    const markers = markersRef.current;
    const popup = popupRef.current;
    if (!map || !markers || !popup) return;
    markers.sync(placed);
    const shown = handlers.current.popupMember;
    if (shown && !markers.has(shown)) map.closePopup(popup);
  }, [placed]);

  // The member's own position, when one has arrived; it moves the dot, never the map.
  // Followed by its coordinates: a new record of the same place leaves the dot as it is.
  const latitude = props.userPosition?.latitude;
  const longitude = props.userPosition?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    const position = latitude === undefined || longitude === undefined ? null : { latitude, longitude };
    if (!map || !isKnownPosition(position)) return undefined;
    const dot = L.circleMarker([position.latitude, position.longitude], {
      radius: 7,
      color: AppColors.colorWhite,
      weight: 2,
      fillColor: AppColors.colors.main_color,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [latitude, longitude]);

  // The popup measures its content, which React has just drawn.
  useLayoutEffect(() => {
    if (popupMember) popupRef.current?.update();
  }, [popupMember]);

  return (
    <View style={styles.container} testID="member-map">
      <div ref={holderRef} className="member-map" style={holderStyle} data-testid="member-map-canvas" />
      {tilesLoading ? (
        <ActivityIndicator
          style={styles.loading}
          color={AppColors.colors.main_color}
          aria-label="Loading the map"
        />
      ) : null}
      {selected ? <MemberMapPanel member={selected} onDirections={directions} onCall={call} /> : null}
      {popupMember ? createPortal(<MemberMapCallout member={popupMember} />, popupHost) : null}
    </View>
  );
}

// Its own stacking context keeps Leaflet's layers under the bottom panel.
const holderStyle = { position: 'absolute', inset: 0, zIndex: 0 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { position: 'absolute', top: 12, right: 12, zIndex: 1001 },
});
