// The picker's map in the browser. Leaflet lives only in this file, which PositionPicker.tsx loads
// when the picker first opens; the phones use PositionPicker.native.tsx.
import 'leaflet/dist/leaflet.css';

import { useEffect, useRef } from 'react';
import L from 'leaflet';

import { mapTileAttribution, mapTileUrl } from '../config/mapTiles';
import type { MapOfPicker } from './PositionPickerFrame';

/** Leaflet's zoom that shows a few streets, and the whole country. */
const STREET_ZOOM = 16;
const COUNTRY_ZOOM = 4;

export default function PositionPickerLeaflet({ centre, known, moved }: MapOfPicker) {
  const holderRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const movedRef = useRef(moved);
  movedRef.current = moved;

  useEffect(() => {
    const holder = holderRef.current;
    if (!holder) return undefined;
    // The arrow keys move a focused Leaflet map; the container says so to a screen reader.
    const map = L.map(holder, { zoomControl: true, keyboard: true });
    L.tileLayer(mapTileUrl, { attribution: mapTileAttribution, maxZoom: 19 }).addTo(map);
    holder.setAttribute('aria-label', 'Map: the pin stands at its centre');
    map.on('moveend', () => {
      const at = map.getCenter();
      movedRef.current({ latitude: at.lat, longitude: at.lng });
    });
    // A tap brings the place tapped under the pin.
    map.on('click', (event: L.LeafletMouseEvent) => map.panTo(event.latlng));
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(holder);
    mapRef.current = map;
    return () => {
      resize?.disconnect();
      map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    mapRef.current?.setView([centre.latitude, centre.longitude], known ? STREET_ZOOM : COUNTRY_ZOOM, {
      animate: false,
    });
  }, [centre, known]);

  return <div ref={holderRef} style={holderStyle} data-testid="position-picker-map" />;
}

const holderStyle = { position: 'absolute', inset: 0, zIndex: 0 } as const;
