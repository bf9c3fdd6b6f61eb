// Bytes on the wire of the first screen's scripts and styles, as the server sends them to a browser
// that accepts each encoding. Run: npm run bench:web [-- webDir]   (default: mobile/dist, or WEB_DIR)
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTestApp } from '../src/testing/testApp';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const webDir = path.resolve(process.argv[2] ?? process.env.WEB_DIR ?? path.join(repoRoot, 'mobile', 'dist'));
const acceptEncodings = ['identity', 'gzip, deflate', 'br', 'gzip, deflate, br, zstd'];

const test = await createTestApp({ config: { webDir } });
try {
  const index = await test.app.inject({ method: 'GET', url: '/' });
  if (index.statusCode !== 200)
    throw new Error(`no web build in ${webDir} (GET / answered ${index.statusCode})`);
  const firstScreen = [...index.body.matchAll(/(?:src|href)="(\/_expo\/static\/[^"]+)"/g)].map((m) => m[1]);
  const urls = ['/', ...new Set(firstScreen)].filter((url): url is string => url !== undefined);
  console.log(`web build: ${webDir}`);
  console.log(['file', ...acceptEncodings.map((e) => `Accept-Encoding: ${e}`)].join('\t'));
  for (const url of urls) {
    const cells = [url];
    for (const accept of acceptEncodings) {
      const answer = await test.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      const encoding = answer.headers['content-encoding'] ?? 'plain';
      cells.push(`${answer.rawPayload.length} B (${encoding})`);
    }
    console.log(cells.join('\t'));
  }
} finally {
  await test.close();
}
