// An ordinary client that opens a new connection for every request, as a member's phone arriving
// does: what a full server must still let in.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

export interface TimedAnswer {
  /** The status, or null when no answer came (refused, closed, or over the time allowed). */
  status: number | null;
  ms: number;
}

function once(port: number, headers: Record<string, string>, timeoutMs: number): Promise<TimedAnswer> {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (status: number | null) => resolve({ status, ms: performance.now() - started });
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/utility/getColor',
        agent: false,
        headers: { ...headers, 'content-type': 'application/json', connection: 'close' },
        timeout: timeoutMs,
      },
      (response) => {
        response.resume();
        response.on('end', () => done(response.statusCode ?? null));
        response.on('error', () => done(null));
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => done(null));
    request.end('{}');
  });
}

/**
 * `count` requests one after another, each on a connection of its own; fewer when `stopAfterFailures`
 * requests went unanswered (a locked-out client need not wait out every one).
 */
export async function freshConnectionRequests(
  port: number,
  headers: Record<string, string>,
  count: number,
  options: { timeoutMs?: number; stopAfterFailures?: number } = {},
): Promise<TimedAnswer[]> {
  const answers: TimedAnswer[] = [];
  let failures = 0;
  for (let i = 0; i < count && failures < (options.stopAfterFailures ?? Infinity); i += 1) {
    const answer = await once(port, headers, options.timeoutMs ?? 5000);
    if (answer.status === null) failures += 1;
    answers.push(answer);
  }
  return answers;
}
