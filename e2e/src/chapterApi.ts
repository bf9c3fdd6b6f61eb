// Asks the test server directly for what the screens should show.
import { SESSION_TOKEN_HEADER } from '@tolvane/contract/login';

import type { ChapterServer } from './chapterServer';

export async function postApi(
  server: ChapterServer,
  path: string,
  body: Record<string, unknown>,
  sessionToken?: string,
): Promise<unknown> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    authorization: `JWT ${server.appToken}`,
  };
  if (sessionToken) headers[SESSION_TOKEN_HEADER] = sessionToken;
  const response = await fetch(`${server.baseUrl}/api/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/** The counts row of "dashboard/getMemberData" (the first element of the first element of `data`). */
export async function dashboardCounts(
  server: ChapterServer,
  memberId: string,
  sessionToken: string,
): Promise<Record<string, unknown>> {
  const answer = await postApi(
    server,
    'dashboard/getMemberData',
    { filterType: 'Me', period: 'Since Last Meeting', userid: memberId },
    sessionToken,
  );
  const data = (answer as { data?: unknown }).data;
  const row: unknown = Array.isArray(data) && Array.isArray(data[0]) ? data[0][0] : undefined;
  if (typeof row !== 'object' || row === null) throw new Error(`no counts row in ${JSON.stringify(answer)}`);
  return row as Record<string, unknown>;
}
