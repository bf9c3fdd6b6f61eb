import { useRef } from 'react';
import type { ViewabilityConfigCallbackPairs, ViewToken } from 'react-native';

import type { BannerMarks } from './bannerPlacement';
import { recordSponsorView } from '../screens/sponsors/sponsorCalls';

/** A row counts as seen only when all of it is on the screen. */
export const FULLY_VISIBLE = { itemVisiblePercentThreshold: 100 } as const;

/**
 * The sponsor whose view to record when the fully visible rows have changed: the banner of the
 * last of them (lowest on the screen), or null when that row carries none.
 */
export function bannerOfLastVisibleRow(viewable: readonly ViewToken<BannerMarks>[]): string | number | null {
  let last: ViewToken<BannerMarks> | null = null;
  for (const token of viewable) {
    if (!token.isViewable || token.index === null) continue;
    if (last === null || (last.index ?? -1) < token.index) last = token;
  }
  const row = last?.item;
  return row?.isAdv && row.sponsorid !== undefined && row.sponsorid !== null ? row.sponsorid : null;
}

/**
 * Viewability pairs for a FlatList of banner-marked rows. FlatList refuses a new callback once
 * mounted, so the pairs are made once and read the signed-in member through a ref.
 */
export function useBannerViewRecording(memberId: {
  readonly current: string;
}): ViewabilityConfigCallbackPairs {
  const pairs = useRef<ViewabilityConfigCallbackPairs | null>(null);
  pairs.current ??= [
    {
      viewabilityConfig: FULLY_VISIBLE,
      onViewableItemsChanged: ({ viewableItems }) => {
        const sponsorid = bannerOfLastVisibleRow(viewableItems as ViewToken<BannerMarks>[]);
        if (sponsorid !== null) recordSponsorView(sponsorid, memberId.current || undefined);
      },
    },
  ];
  return pairs.current;
}
