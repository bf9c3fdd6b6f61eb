import type { MemberRow } from '../../../calls/memberCalls';

import type { MapCoordinate, MapRegion } from './memberMapTypes';

/** How much of the world the map shows around its centre when it opens. */
export const REGION_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

/** Room left around the members when the map frames them. */
const FRAME_MARGIN = 1.2;

/**
 * A coordinate as a finite number, or null when it is absent, null or not a number. Zero counts as a
 * coordinate; a text that reads as a number (an older offline copy) is taken as that number.
 */
export function coordinateValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Where the member's marker goes, or null when either coordinate is missing. */
export function markerPosition(member: MemberRow): MapCoordinate | null {
  const latitude = coordinateValue(member.latitude);
  const longitude = coordinateValue(member.longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export interface PlacedMember<M extends MemberRow = MemberRow> {
  /** Stable across list changes, so a marker is moved rather than recreated. */
  key: string;
  member: M;
  position: MapCoordinate;
}

/** The members that get a marker, each with its position; the others are left off the map. */
export function placeMembers<M extends MemberRow>(members: readonly M[]): PlacedMember<M>[] {
  const placed: PlacedMember<M>[] = [];
  const seen = new Map<string, number>();
  for (const member of members) {
    const position = markerPosition(member);
    if (!position) continue;
    const id = String(member.persondetail?.personid ?? member.fullname ?? '');
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    placed.push({ key: repeat === 0 ? id : `${id}#${repeat}`, member, position });
  }
  return placed;
}

function presentText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text.trim() === '' ? null : text;
}

/** The marker's description: occupation " @ " company, leaving out whichever is missing. */
export function markerDescription(member: MemberRow): string | undefined {
  const parts = [presentText(member.occupationname), presentText(member.businessname)].filter(
    (part): part is string => part !== null,
  );
  return parts.length > 0 ? parts.join(' @ ') : undefined;
}

export type CalloutLineKind = 'name' | 'occupation' | 'company' | 'address' | 'distance';

export interface CalloutLine {
  kind: CalloutLineKind;
  text: string;
}

/** The lines of a marker's call-out, in order, each only when it has something to show. */
export function calloutLines(member: MemberRow): CalloutLine[] {
  const lines: CalloutLine[] = [];
  const add = (kind: CalloutLineKind, text: string | null) => {
    if (text !== null) lines.push({ kind, text });
  };
  add('name', presentText(member.fullname));
  add('occupation', presentText(member.occupation));
  add('company', presentText(member.businessname));
  const address = member.prefferedadressData;
  if (address) {
    const line1 = presentText(address.addrline1);
    const line2 = presentText(address.addrline2);
    add('address', line1 === null ? null : `${line1},`);
    add('address', line2 === null ? null : `${line2},`);
    if (presentText(address.area) !== null) {
      const place = [address.area, address.city, address.statename, address.postalcode]
        .map(presentText)
        .filter((part): part is string => part !== null);
      add('address', place.join(', '));
    }
  }
  const distance = presentText(member.distance);
  add('distance', distance === null ? null : `Distance: ${distance}`);
  return lines;
}

/** A device position that has really arrived: the directory keeps 0, 0 until the first fix. */
export function isKnownPosition(position: MapCoordinate | null | undefined): position is MapCoordinate {
  if (!position) return false;
  const latitude = coordinateValue(position.latitude);
  const longitude = coordinateValue(position.longitude);
  return latitude !== null && longitude !== null && !(latitude === 0 && longitude === 0);
}

export type RegionBasis = 'position' | 'members' | 'none';

export interface OpeningRegion {
  region: MapRegion;
  /** What the region was worked out from; 'none' means it still waits for something to show. */
  basis: RegionBasis;
}

/**
 * Where the map opens: around the device position when one has arrived; otherwise framing the
 * members with markers, so that a map opened before any fix does not show the open sea at 0, 0.
 */
export function openingRegion(
  position: MapCoordinate | null | undefined,
  members: readonly MemberRow[],
): OpeningRegion {
  if (isKnownPosition(position)) {
    return {
      region: { latitude: position.latitude, longitude: position.longitude, ...REGION_SPAN },
      basis: 'position',
    };
  }
  const placed = placeMembers(members).map((entry) => entry.position);
  const first = placed[0];
  if (!first) return { region: { latitude: 0, longitude: 0, ...REGION_SPAN }, basis: 'none' };
  let south = first.latitude;
  let north = first.latitude;
  let west = first.longitude;
  let east = first.longitude;
  for (const { latitude, longitude } of placed) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return {
    region: {
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: Math.min(180, Math.max(REGION_SPAN.latitudeDelta, (north - south) * FRAME_MARGIN)),
      longitudeDelta: Math.min(360, Math.max(REGION_SPAN.longitudeDelta, (east - west) * FRAME_MARGIN)),
    },
    basis: 'members',
  };
}

/** South-west and north-east corners of a region, for maps that frame by bounds. */
export function regionBounds(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [Math.max(-90, region.latitude - halfLat), region.longitude - halfLng],
    [Math.min(90, region.latitude + halfLat), region.longitude + halfLng],
  ];
}

/** Tiles are 256 pixels wide; zoom z shows 360 degrees of longitude in 256·2^z pixels. */
const TILE_SIZE = 256;

/** The web-map zoom level at which a region fits a view of the given size (whole levels, 1 to 18). */
export function zoomForRegion(region: MapRegion, widthPx: number, heightPx: number): number {
  const width = widthPx > 0 ? widthPx : 360;
  const height = heightPx > 0 ? heightPx : 640;
  const byLongitude = Math.log2((width * 360) / (TILE_SIZE * Math.max(region.longitudeDelta, 1e-6)));
  // Mercator stretches latitude by 1 / cos(latitude).
  const stretch = Math.max(Math.cos((region.latitude * Math.PI) / 180), 0.01);
  const byLatitude = Math.log2((height * 360 * stretch) / (TILE_SIZE * Math.max(region.latitudeDelta, 1e-6)));
  return Math.min(18, Math.max(1, Math.floor(Math.min(byLongitude, byLatitude))));
}
