/** A small fixed map on the profile's tabs, centred on one address with one marker. */
export interface ProfileMiniMapProps {
  latitude: number;
  longitude: number;
  width: number;
  height: number;
  /** Title of the marker's call-out; none for an untitled marker. */
  markerTitle?: string;
  onMarkerPress: () => void;
}

/** Spans of the small maps in degrees: about a few streets around the address. */
export const MINI_MAP_LATITUDE_DELTA = 0.015;
export const MINI_MAP_LONGITUDE_DELTA = 0.0121;
