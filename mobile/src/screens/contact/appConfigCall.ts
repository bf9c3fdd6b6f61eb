import { isSuccess } from '@tolvane/contract/envelope';
import type { AppConfigRecord } from '@tolvane/contract/utility';

import { api } from '../../shell/api';

export type AppConfigFields = Partial<Record<keyof AppConfigRecord, unknown>>;

interface GetConfigAnswer {
  success?: unknown;
  data?: unknown;
}

/** The server's configuration record, or null when the call does not succeed. Nothing caches it. */
export async function fetchAppConfig(): Promise<AppConfigFields | null> {
  const answer = await api.post<GetConfigAnswer>('utility/getConfig', {});
  if (!isSuccess(answer?.success) || typeof answer.data !== 'object' || answer.data === null) return null;
  return answer.data as AppConfigFields;
}

/** A configuration field as text; anything else (absent, null, a number) as the empty text. */
export function configText(config: AppConfigFields | null, field: keyof AppConfigRecord): string {
  const value = config?.[field];
  return typeof value === 'string' ? value : '';
}
