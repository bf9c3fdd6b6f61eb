// One request with its answer's bytes as sent (fetch would take the gzip off).
import http from 'node:http';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * Still compressed when the headers name a content-encoding, so decompress it before parsing.
   */
  body: Buffer;
  ms: number;
}

/**
 * Resolves whatever the HTTP status, 404 or 500 included, so callers check `status`; connection
 * and stream errors reject.
 */
export function rawRequest(
  base: string,
  request: { method: 'GET' | 'POST'; path: string; headers?: Record<string, string>; body?: unknown },
): Promise<RawAnswer> {
  const started = performance.now();
  // A null body is still sent, as the JSON text `null`; undefined sends none and adds no
  // content-type.
  const payload = request.body === undefined ? undefined : JSON.stringify(request.body);
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request a new connection, so `ms` includes connecting.
    const sent = http.request(
      new URL(request.path, base),
      {
        method: request.method,
        headers: {
          ...request.headers,
          ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
        },
        agent: false,
      },
      (answer) => {
        const chunks: Buffer[] = [];
        // Chunks stay Buffers: decoding them to text would corrupt gzipped bytes.
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
            ms: performance.now() - started,
          }),
        );
        // Covers a failure once the answer has begun; the request's own handler covers those
        // before it.
        answer.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}
