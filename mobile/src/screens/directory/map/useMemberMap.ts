import { useCallback, useEffect, useMemo, useState } from 'react';
import type { MemberRow } from '../../../calls/memberCalls';

import { mapsQuery } from '../../../contactActions/contactRules';
import { openingRegion, placeMembers, type OpeningRegion, type PlacedMember } from './memberMapRules';
import type { MapRegion, MemberMapProps } from './memberMapTypes';
import { useContactActions } from '../../../contactActions/useContactActions';

/** The maps query of the member's preferred address, or null when the member has none. */
export function preferredAddressQuery(member: MemberRow): string | null {
  const address = member.prefferedadressData;
  if (!address) return null;
  return mapsQuery(address, [address.businessname, address.area, address.city]);
}

export interface MemberMapState {
  placed: PlacedMember[];
  /** The member of the bottom panel (`selectedmarker`); null while no marker was tapped (`bottomMapView` false). */
  selected: MemberRow | null;
  /** Marker tap (`openBottomView`). */
  select(member: MemberRow): void;
  call(member: MemberRow): void;
  /** Shows the preferred address in the maps app (`openDir`); nothing without one. */
  directions(member: MemberRow): void;
  /** Where the map opens; fixed for the life of the map. */
  startRegion: MapRegion;
  /**
   * Set once when the map opened with nothing to centre on (no fix, no members yet) and the
   * members have arrived since; later fixes never move the map.
   */
  lateRegion: MapRegion | null;
}

/** What the phone map and the browser map share: markers, the selected member, the actions, the region. */
export function useMemberMap({
  members,
  userPosition,
  initialRegion,
  onCall,
  onDirections,
}: MemberMapProps): MemberMapState {
  const placed = useMemo(() => placeMembers(members), [members]);
  const [selectedKey, setSelectedKey] = useState<{ key: string; member: MemberRow } | null>(null);
  const { call: callPhone, showInMaps } = useContactActions();

  const [opening] = useState<OpeningRegion>(() =>
    initialRegion ? { region: initialRegion, basis: 'position' } : openingRegion(userPosition, members),
  );
  const [lateRegion, setLateRegion] = useState<MapRegion | null>(null);
  useEffect(() => {
    if (opening.basis !== 'none' || lateRegion) return;
    const next = openingRegion(null, members);
    if (next.basis === 'members') setLateRegion(next.region);
  }, [members, opening.basis, lateRegion]);

  // A reload hands over new records; the panel follows the member's fresh record while it is listed.
  const selected = useMemo(() => {
    if (!selectedKey) return null;
    return placed.find((entry) => entry.key === selectedKey.key)?.member ?? selectedKey.member;
  }, [placed, selectedKey]);

  const select = useCallback(
    (member: MemberRow) => {
      const entry = placed.find((candidate) => candidate.member === member);
      setSelectedKey({ key: entry?.key ?? String(member.persondetail?.personid ?? ''), member });
    },
    [placed],
  );

  const call = useCallback(
    (member: MemberRow) => {
      if (onCall) onCall(member);
      else callPhone(member.prefferedphone);
    },
    [onCall, callPhone],
  );

  const directions = useCallback(
    (member: MemberRow) => {
      if (onDirections) {
        onDirections(member);
        return;
      }
      const query = preferredAddressQuery(member);
      if (query !== null) showInMaps(query);
    },
    [onDirections, showInMaps],
  );

  return { placed, selected, select, call, directions, startRegion: opening.region, lateRegion };
}
