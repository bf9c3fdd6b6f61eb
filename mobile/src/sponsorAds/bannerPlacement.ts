import type { SponsorAd } from '../calls/sponserCalls';

/** Marks the banner placement puts on a row; they travel with the stored offline copy. */
export interface BannerMarks {
  isAdv?: boolean;
  sponsorimg?: string | null;
  sponsorurl?: string | null;
  sponsorid?: string | number | null;
}

export const DEFAULT_ADVERTIZEMENT_AT = 4;

/** The height of a banner under a row, in points. */
export const BANNER_HEIGHT = 75;

/**
 * Where the banners of a shown list go. Told by a row's position, so that a search, filter or
 * sort hands its result over as it is, without copying the rows to carry marks.
 */
export interface BannerPlacement {
  /** The banner under the row at `index` (from 0) of the shown list, or null when there is none. */
  bannerAt(index: number, row: BannerMarks): BannerMarks | null;
}

/** The rows' own marks, for a list shown as it was stored. */
export const BANNERS_AS_MARKED: BannerPlacement = {
  bannerAt: (_index, row) => (row.isAdv ? row : null),
};

/**
 * Every `advertizementAt`-th row (counting from 1) shows the next sponsor in turn, starting again
 * with the first after the last. One banner object per sponsor, so a row that keeps its banner
 * gets the same object again and a memoised row does not redraw.
 */
export function bannersByPosition(sponsors: readonly SponsorAd[], advertizementAt: number): BannerPlacement {
  const interval = Number.isInteger(advertizementAt) && advertizementAt > 0 ? advertizementAt : 0;
  const banners = sponsors.map((sponsor): BannerMarks => ({
    isAdv: true,
    sponsorimg: sponsor.sponsorimage ?? null,
    sponsorurl: sponsor.sponsorurl ?? null,
    sponsorid: sponsor.sponsorid,
  }));
  return {
    bannerAt(index) {
      const position = index + 1;
      if (banners.length === 0 || interval === 0 || position % interval !== 0) return null;
      return banners[(position / interval - 1) % banners.length] ?? null;
    },
  };
}

/**
 * The list with the marks of `bannersByPosition` written into its rows, as the offline copy keeps
 * them; other rows lose their mark. Rows whose marks do not change are returned as the same objects.
 */
export function AddAdvertizement<T extends BannerMarks>(
  list: readonly T[],
  sponsors: readonly SponsorAd[],
  advertizementAt: number,
): T[] {
  const placement = bannersByPosition(sponsors, advertizementAt);
  return list.map((row, index) => {
    const banner = placement.bannerAt(index, row);
    if (banner === null) return row.isAdv ? { ...row, isAdv: false } : row;
    if (
      row.isAdv === true &&
      row.sponsorimg === banner.sponsorimg &&
      row.sponsorurl === banner.sponsorurl &&
      row.sponsorid === banner.sponsorid
    ) {
      return row;
    }
    return { ...row, ...banner };
  });
}
