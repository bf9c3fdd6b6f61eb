// "utility/getConfig", "utility/getColor" (plain envelopes, empty bodies) and the string maps of
// the forms' drop-downs.
import type { AppConfigRecord, StringMapBody, StringMapEntry } from '@tolvane/contract/utility';

import { ignored, listOf, record } from '../records/answerShape';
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

export type StringMapChoice = Loose<StringMapEntry>;

/** The entries of one string map ("Title", "Training") in display order. */
export function getStringMapDataByType(
  StringMapType: StringMapBody['StringMapType'],
): Promise<CallOutcome<StringMapChoice[]>> {
  return postCall(
    'utility/GetStringMapDataByType',
    { StringMapType },
    'plain',
    listOf(record<StringMapChoice>()),
  );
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
