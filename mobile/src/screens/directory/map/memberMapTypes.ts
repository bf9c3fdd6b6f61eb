import type { MemberRow } from '../../../calls/memberCalls';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A map area: its centre and how many degrees it spans. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Props of the directory's map, the same for the phone map and the browser map.
 * The directory's own rows (with banner and expansion marks) are accepted as they are.
 */
export interface MemberMapProps {
  /** The members of the list now shown that have coordinates (`personlatlong`); others are left off. */
  members: readonly MemberRow[];
  /** The directory's last device position (`latitude`, `longitude`); 0, 0 or absent while none arrived. */
  userPosition?: MapCoordinate | null;
  /** Where the map opens instead of the region worked out from the position and the members. */
  initialRegion?: MapRegion;
  /** "Call" of the bottom panel; by default the contact action with `prefferedphone`. */
  onCall?: (member: MemberRow) => void;
  /** "Directions" and the call-out; by default the maps app on the preferred address. */
  onDirections?: (member: MemberRow) => void;
}
