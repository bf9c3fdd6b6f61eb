import type { SponsorAdvertisement } from '../screens/sponsors/sponsorCalls';

/** Marks the banner placement puts on a row; they travel with the stored offline copy. */
export interface BannerMarks {
  isAdv?: boolean;
  sponsorimg?: string | null;
  sponsorurl?: string | null;
  sponsorid?: string | number | null;
}

export const DEFAULT_ADVERTIZEMENT_AT = 4;

/**
 * Marks every `advertizementAt`-th row (counting from 1) with the next sponsor in turn, starting
 * again with the first after the last; other rows lose their mark. Marks follow positions, so
 * every list that is shown passes through here again. Rows whose marks do not change are
 * returned as the same objects, so memoised rows of a long list do not redraw.
 */
export function AddAdvertizement<T extends BannerMarks>(
  list: readonly T[],
  sponsors: readonly SponsorAdvertisement[],
  advertizementAt: number,
): T[] {
  const interval = Number.isInteger(advertizementAt) && advertizementAt > 0 ? advertizementAt : 0;
  let sponsorIndex = 0;
  return list.map((row, index) => {
    const position = index + 1;
    if (sponsors.length > 0 && interval > 0 && position % interval === 0) {
      const sponsor = sponsors[sponsorIndex] as SponsorAdvertisement;
      sponsorIndex = (sponsorIndex + 1) % sponsors.length;
      const sponsorimg = sponsor.sponsorimage ?? null;
      const sponsorurl = sponsor.sponsorurl ?? null;
      if (
        row.isAdv === true &&
        row.sponsorimg === sponsorimg &&
        row.sponsorurl === sponsorurl &&
        row.sponsorid === sponsor.sponsorid
      ) {
        return row;
      }
      return { ...row, isAdv: true, sponsorimg, sponsorurl, sponsorid: sponsor.sponsorid };
    }
    return row.isAdv ? { ...row, isAdv: false } : row;
  });
}
