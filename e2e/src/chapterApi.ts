// Asks the test server directly for what the screens should show.
import { SESSION_TOKEN_HEADER } from '@tolvane/contract/login';

import type { ChapterServer } from './chapterServer';
import type { DemoSignIn } from '../../server/src/db/seed/demo';
import { codeSentBy } from './outbox';

/** The status the server answers a session's own request with ("member/menupermission"): 401 once it ended. */
export async function sessionStatus(
  server: ChapterServer,
  memberId: string,
  sessionToken: string,
): Promise<number> {
  const response = await fetch(`${server.baseUrl}/api/member/menupermission`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `JWT ${server.appToken}`,
      [SESSION_TOKEN_HEADER]: sessionToken,
    },
    body: JSON.stringify({ personid: memberId }),
  });
  await response.arrayBuffer();
  return response.status;
}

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

/** The sign-in record's rows as "login/checkOTP" answers them, signed in through the API as the code screen would. */
export async function signInThroughApi(
  server: ChapterServer,
  member: Pick<DemoSignIn, 'mobile' | 'id'>,
): Promise<{ personid: string; sessiontoken: string }[]> {
  const otp = await codeSentBy(server.dataDir, member.mobile, () =>
    postApi(server, 'login/SendOTP', { Mobile: member.mobile }),
  );
  const answer = (await postApi(server, 'login/checkOTP', { userid: member.id, otp })) as {
    data: { data: { personid: string; sessiontoken: string }[] };
  };
  return answer.data.data;
}

/** The counts row of "dashboard/getMemberData" (the first element of the first element of `data`). */
export async function dashboardCounts(
  server: ChapterServer,
  memberId: string,
  sessionToken: string,
  period = 'Since Last Meeting',
): Promise<Record<string, unknown>> {
  const answer = await postApi(
    server,
    'dashboard/getMemberData',
    { filterType: 'Me', period, userid: memberId },
    sessionToken,
  );
  const data = (answer as { data?: unknown }).data;
  const row: unknown = Array.isArray(data) && Array.isArray(data[0]) ? data[0][0] : undefined;
  if (typeof row !== 'object' || row === null) throw new Error(`no counts row in ${JSON.stringify(answer)}`);
  return row as Record<string, unknown>;
}

/** The rows an activity list route answers for a scope and a period, asked for as its list screen does. */
export async function activityListRows<Row>(
  server: ChapterServer,
  member: { personid: string; sessiontoken: string },
  route: string,
  filterType: 'Me' | 'All',
  period: string,
): Promise<Row[]> {
  const answer = (await postApi(
    server,
    route,
    { filterType, period, fromDate: '', toDate: '', userid: member.personid },
    member.sessiontoken,
  )) as { data: Row[] };
  return answer.data;
}
