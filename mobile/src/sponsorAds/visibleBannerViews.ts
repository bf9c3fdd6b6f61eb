import { useRef } from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import { BANNERS_AS_MARKED, type BannerMarks, type BannerPlacement } from './bannerPlacement';
import { recordSponsorView } from '../calls/sponserCalls';

/** A row counts as seen only when all of it is on the screen. */
export const FULLY_VISIBLE = { itemVisiblePercentThreshold: 100 } as const;

/**
 * The sponsor whose view to record when the fully visible rows have changed: the banner of the
 * last of them (lowest on the screen), or null when that row carries none.
 */
export function bannerOfLastVisibleRow(
  viewable: readonly ViewToken<BannerMarks>[],
  placement: BannerPlacement = BANNERS_AS_MARKED,
): string | number | null {
  let last: { index: number; item: BannerMarks } | null = null;
  for (const token of viewable) {
    if (!token.isViewable || token.index === null) continue;
    if (last === null || last.index < token.index) last = { index: token.index, item: token.item };
  }
  return (last && placement.bannerAt(last.index, last.item)?.sponsorid) ?? null;
}

/**
 * Viewability pairs for a FlatList whose banners `placement` places. FlatList refuses a new
 * callback once mounted, so the pairs are made once and read the member and the placement through refs.
 */
export function useBannerViewRecording(
  memberId: { readonly current: string },
  placement: { readonly current: BannerPlacement },
): ViewabilityConfigCallbackPairs {
  const pairs = useRef<ViewabilityConfigCallbackPairs | null>(null);
  pairs.current ??= [
    {
      viewabilityConfig: FULLY_VISIBLE,
      onViewableItemsChanged: ({ viewableItems }) => {
        const sponsorid = bannerOfLastVisibleRow(
          viewableItems as ViewToken<BannerMarks>[],
          placement.current,
        );
        if (sponsorid !== null) recordSponsorView(sponsorid, memberId.current || undefined);
      },
    },
  ];
  return pairs.current;
}
