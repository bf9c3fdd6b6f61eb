// Browser map only (imports Leaflet): keeps one Leaflet marker per placed member across list changes.
import L from 'leaflet';
import type { MemberRow } from '../../../calls/memberCalls';

import { markerDescription, type PlacedMember } from './memberMapRules';

interface MarkerEntry {
  marker: L.Marker;
  member: MemberRow;
}

function label(marker: L.Marker, member: MemberRow) {
  const element = marker.getElement();
  if (!element) return;
  const name = member.fullname ?? '';
  const description = markerDescription(member);
  element.setAttribute('data-testid', 'member-marker');
  element.setAttribute('aria-label', name);
  element.setAttribute('alt', name);
  element.setAttribute('title', description ? `${name}\n${description}` : name);
}

/**
 * Above this many members only the markers in and around the view are drawn (Leaflet takes about a
 * second per ten thousand markers); a chapter's list is far below it and has all its markers.
 */
export const ALL_MARKERS_LIMIT = 1000;

/**
 * The markers of a layer, matched to the list by member key: a search or a reload touches only the
 * markers that come or go, which keeps a list of thousands responsive while the member types.
 */
export class LeafletMemberMarkers {
  private readonly entries = new Map<string, MarkerEntry>();
  private placed: readonly PlacedMember[] = [];

  constructor(
    private readonly map: L.Map,
    private readonly layer: L.LayerGroup,
    private readonly icon: L.Icon,
    private readonly onTap: (member: MemberRow, position: L.LatLng) => void,
  ) {
    map.on('moveend', () => {
      if (this.placed.length > ALL_MARKERS_LIMIT) this.draw();
    });
  }

  sync(placed: readonly PlacedMember[]): void {
    this.placed = placed;
    this.draw();
  }

  private shown(): readonly PlacedMember[] {
    if (this.placed.length <= ALL_MARKERS_LIMIT) return this.placed;
    const area = this.map.getBounds().pad(0.5);
    return this.placed.filter(({ position }) => area.contains([position.latitude, position.longitude]));
  }

  private draw(): void {
    const wanted = new Set<string>();
    for (const { key, member, position } of this.shown()) {
      wanted.add(key);
      const known = this.entries.get(key);
      if (known) {
        if (known.member !== member) {
          known.member = member;
          known.marker.setLatLng([position.latitude, position.longitude]);
          label(known.marker, member);
        }
        continue;
      }
      const marker = L.marker([position.latitude, position.longitude], { icon: this.icon, keyboard: true });
      const entry: MarkerEntry = { marker, member };
      marker.on('click', () => this.onTap(entry.member, marker.getLatLng()));
      marker.addTo(this.layer);
      label(marker, member);
      this.entries.set(key, entry);
    }
    for (const [key, entry] of this.entries) {
      if (wanted.has(key)) continue;
      entry.marker.remove();
      this.entries.delete(key);
    }
  }

  /** Whether the member is still on the list the map shows. */
  has(member: MemberRow): boolean {
    return this.placed.some((entry) => entry.member === member);
  }
}
