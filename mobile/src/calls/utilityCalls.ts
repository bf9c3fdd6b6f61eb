// "utility/getConfig" and "utility/getColor" (plain envelopes, empty bodies).
import type { AppConfigRecord } from '@tolvane/contract/utility';

import { ignored, record } from './answerShape';
import { postCall, type CallOutcome } from './callOutcome';
import type { Loose } from '../records/looseRecord';

export type AppConfig = Loose<AppConfigRecord>;

/** Fetched afresh by every screen that needs it: nothing caches the configuration. */
export function getConfig(): Promise<CallOutcome<AppConfig>> {
  return postCall('utility/getConfig', {}, 'plain', record<AppConfig>());
}

/** Tells the server the app is up; the answer is not read. */
export function getColor(): Promise<CallOutcome<null>> {
  return postCall('utility/getColor', {}, 'plain', ignored);
}

/** A configuration field as text; anything else (absent, null, a number) as the empty text. */
export function configText(config: AppConfig | null, field: keyof AppConfigRecord): string {
  const value: unknown = config?.[field];
  return typeof value === 'string' ? value : '';
}

/** Members between two sponsor banners in the directory; null when the record gives no usable count. */
export function bannerInterval(config: AppConfig | null): number | null {
  // Written as text by some servers ("4").
  const interval = Number(config?.advertizementAt);
  return Number.isInteger(interval) && interval > 0 ? interval : null;
}
