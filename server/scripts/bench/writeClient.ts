// The load of the write benchmark, in a process of its own: each signed-in member in turn, all at
// once, saves a new thank-you note and then the score it earns, as the app's form does, until the
// time is up. Prints one line of JSON: pairs saved, seconds, failures, latency of a pair.
// Run by bench-writes.ts: node --import tsx writeClient.ts <settings.json>
import fs from 'node:fs';
import type { Viewer } from './servedChapterMessages';

interface Settings {
  url: string;
  appToken: string;
  viewers: Viewer[];
  /** Members a note may thank (not the giver). */
  others: string[];
  points: number;
  seconds: number;
}

const file = process.argv[2];
if (!file) throw new Error('writeClient needs its settings file');
const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Settings;

async function post(path: string, token: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const answer = await fetch(`${settings.url}/api/${path}`, {
    method: 'POST',
    headers: {
      authorization: `JWT ${settings.appToken}`,
      'x-session-token': token,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

function savedId(json: unknown): string | null {
  if (typeof json !== 'object' || json === null || !('data' in json)) return null;
  const data = json.data;
  return typeof data === 'object' && data !== null && 'id' in data && typeof data.id === 'string'
    ? data.id
    : null;
}

const latencies: number[] = [];
let failures = 0;
const started = performance.now();
const ends = started + settings.seconds * 1000;

async function member(viewer: Viewer, n: number): Promise<void> {
  for (let i = 0; performance.now() < ends; i++) {
    const began = performance.now();
    const to = settings.others[(n * 31 + i) % settings.others.length] ?? viewer.id;
    const saved = await post('tyn/saveTYNData', viewer.token, {
      tynid: '',
      tyntomemberid: to === viewer.id ? (settings.others[0] ?? to) : to,
      tynfrommemberid: viewer.id,
      tynamount: '1500.00',
      tynbusinesstype: 'New',
      tynreferraltype: 'Inside',
      tyndate: new Date().toISOString(),
      userid: viewer.id,
      description: `Thanks for the referral, round ${i}`,
    });
    const id = saved.status === 200 ? savedId(saved.json) : null;
    if (id === null) {
      failures++;
      continue;
    }
    const score = await post('score/saveMemberScoreData', viewer.token, {
      memberid: viewer.id,
      activitytype: 'TYN',
      activitydate: new Date().toISOString(),
      memberactivityid: id,
      creditpointsearned: settings.points,
      userid: viewer.id,
    });
    if (score.status !== 200) failures++;
    else latencies.push(performance.now() - began);
  }
}

await Promise.all(settings.viewers.map((viewer, n) => member(viewer, n)));
const seconds = (performance.now() - started) / 1000;
latencies.sort((a, b) => a - b);
process.stdout.write(
  `${JSON.stringify({
    pairs: latencies.length,
    seconds,
    failures,
    p50: latencies[Math.floor(latencies.length / 2)] ?? 0,
    p99: latencies[Math.floor(latencies.length * 0.99)] ?? 0,
  })}\n`,
);
