/*
 * Writes a small web build to a temporary folder, serves it through a test app and checks the
 * payloads and headers that come back. The before hook writes the files first, then their
 * compressed copies and the recorded build settings, and then starts the server on that folder.
 * The tests just read, comparing answers with the files on disk through get and fileOf. They cover
 * the fallback page, the security headers, caching, the choice of encoding and which files get
 * copies.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { writeCompressedTwins } from '../../../scripts/lib/compressedTwins.mjs';
import { writeWebBuildSettings } from '../../../scripts/lib/webExport.mjs';
import { createTestApp, type TestApp } from '../testing/testApp';

// A small web build laid out as `expo export --platform web` writes it, with the export's compressed copies.
const HASH = '0123456789abcdef0123456789abcdef';
const bundle = `/_expo/static/js/web/index-${HASH}.js`;
const logo = `/assets/assets/images/logo.${HASH}.png`;
/**
 * The scale suffix sits between the hash and the extension, so a cache rule that expected the hash
 * right before .png would miss this file.
 */
const icon2x = `/assets/node_modules/nav/assets/back-icon.${HASH}@2x.png`;
const bootScript = 'window.__started = Date.now();';
/**
 * Lengths matter here: the repeated texts are long enough to shrink when compressed, while the 9
 * bytes of the logo and the 13 of metadata.json are not and get no copy.
 */
const build: Record<string, string> = {
  '/index.html': `<!DOCTYPE html><html><head><title>app</title><style id="reset">body { margin: 0; }</style></head><body><div id="root"></div><script>${bootScript}</script><script src="${bundle}" defer></script></body></html>`,
  [bundle]: 'globalThis.screens = ["dashboard", "directory"];\n'.repeat(400),
  [`/_expo/static/css/leaflet-${HASH}.css`]: '.leaflet-pane { z-index: 400; }\n'.repeat(100),
  [logo]: 'png bytes',
  [icon2x]: 'png bytes at 2x',
  '/favicon.ico': 'icon '.repeat(200),
  '/metadata.json': '{"version":0}',
  // The service worker and the manifest of the installed app keep their names from version to version.
  '/sw.js': 'self.addEventListener("fetch", () => undefined);\n'.repeat(100),
  '/manifest.webmanifest': JSON.stringify(
    { name: 'app', start_url: '/dashboard', icons: [] },
    null,
    2,
  ).repeat(20),
  '/icons/icon-192.png': 'png bytes of the icon',
};

describe('the web build', () => {
  let test: TestApp;
  let webDir: string;
  const get = (url: string, acceptEncoding?: string) =>
    test.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });
  const fileOf = (url: string) => fs.readFileSync(path.join(webDir, url));

  before(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-web-'));
    for (const [url, text] of Object.entries(build)) {
      fs.mkdirSync(path.dirname(path.join(dir, url)), { recursive: true });
      fs.writeFileSync(path.join(dir, url), text);
    }
    writeCompressedTwins(dir);
    // What the export records of its settings: here a tile server of several subdomains.
    writeWebBuildSettings(dir, { EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' });
    test = await createTestApp({
      config: { webDir: dir },
      seed: async (_db, files) => {
        fs.writeFileSync(path.join(files, 'page.html'), '<script>alert(1)</script>');
      },
    });
    webDir = dir;
  });
  after(async () => {
    await test.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('sends index.html with its own headers at every address the app draws, uploaded files with theirs', async () => {
    // The build has no file for the second and third address, so index.html is the answer there,
    // with or without a query string.
    for (const url of ['/', '/directory/abc', '/dashboard?from=link']) {
      for (const accept of [undefined, 'gzip, deflate, br']) {
        const page = await get(url, accept);
        const where = `${url} (${accept ?? 'no Accept-Encoding'})`;
        assert.equal(page.statusCode, 200, where);
        assert.match(String(page.headers['content-type']), /^text\/html/, where);
        // The uploaded files' policy (script-src 'none') would stop the app's own script.
        assert.match(String(page.headers['content-security-policy']), /script-src 'self'/, where);
      }
    }
    const upload = await get('/api/files/page.html', 'gzip, deflate, br');
    assert.equal(upload.statusCode, 200);
    assert.equal(upload.headers['x-content-type-options'], 'nosniff');
    assert.equal(upload.headers['content-security-policy'], "script-src 'none'");
  });

  it('gives every page address a policy that lets the app run and nothing else, and the browser headers', async () => {
    // A CSP hash source is the base64 SHA-256 of the exact text between the script tags, so the
    // policy has to match the page as built: with one changed space in the inline script the
    // browser would not run it.
    const bootHash = `'sha256-${createHash('sha256').update(bootScript).digest('base64')}'`;
    // The tile host in img-src follows from the recorded setting: its {s} subdomain becomes a *
    // wildcard, and the path with {z}, {x} and {y} is dropped.
    const policy = {
      'default-src': ["'self'"],
      'script-src': ["'self'", bootHash],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://*.tiles.example.org'],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    };
    for (const url of ['/', '/index.html', '/directory/abc', '/dashboard?from=link', bundle]) {
      const answer = await get(url, 'gzip, deflate, br');
      // Splits the header into a map from directive to sources, so img-src 'self' data: becomes
      // img-src with two entries. The order of directives is then free, while the order of sources
      // counts and an extra directive fails the comparison.
      const directives = Object.fromEntries(
        String(answer.headers['content-security-policy'])
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name = '', ...sources]) => [name, sources]),
      );
      assert.deepEqual(directives, policy, url);
      assert.deepEqual(
        [
          answer.headers['x-content-type-options'],
          answer.headers['x-frame-options'],
          answer.headers['referrer-policy'],
          answer.headers['permissions-policy'],
          answer.headers['cross-origin-opener-policy'],
        ],
        ['nosniff', 'DENY', 'strict-origin-when-cross-origin', 'geolocation=(self)', 'same-origin'],
        url,
      );
    }
  });

  it('keeps the build’s recorded settings to itself', async () => {
    // Page addresses without a file get index.html with status 200, so this 404 shows a refusal
    // and not a fall through to the page.
    assert.equal((await get('/.build-settings.json')).statusCode, 404);
  });

  it('lets browsers keep content-hashed files for a year and revalidate the rest', async () => {
    // 31536000 seconds are 365 days. Keeping a file that long without asking again works for names
    // that carry a content hash, since a changed file then gets a new address.
    const immutable = 'public, max-age=31536000, immutable';
    const cases: Array<[string, string]> = [
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/members/42', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      // A worker kept for a year would keep every later version of the app from reaching its members.
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
      [bundle, immutable],
      [`/_expo/static/css/leaflet-${HASH}.css`, immutable],
      [logo, immutable],
      [icon2x, immutable],
    ];
    for (const [url, cacheControl] of cases) {
      // The compressed copies are files of their own, so the header is checked on each encoding as
      // well as on the plain file.
      for (const accept of [undefined, 'br', 'gzip']) {
        const answer = await get(url, accept);
        assert.equal(answer.statusCode, 200, url);
        assert.equal(answer.headers['cache-control'], cacheControl, `${url} (${accept ?? 'plain'})`);
      }
    }
  });

  it('sends the compressed copies written at export time, each to the clients that accept it', async () => {
    // Accept-Encoding sent, Content-Encoding expected, suffix of the file whose bytes must arrive.
    // With equal weights br wins over gzip; with q=1 against 0.5 the client's preference decides
    // and gzip is sent.
    const cases: Array<[string | undefined, string | undefined, string]> = [
      [undefined, undefined, ''],
      ['identity', undefined, ''],
      ['br', 'br', '.br'],
      ['gzip', 'gzip', '.gz'],
      ['gzip, deflate, br, zstd', 'br', '.br'],
      ['gzip;q=1, br;q=0.5', 'gzip', '.gz'],
    ];
    const types: Record<string, RegExp> = {
      [bundle]: /^application\/javascript/,
      '/sw.js': /^application\/javascript/,
      '/index.html': /^text\/html/,
      // What browsers look for before they offer to install the app.
      '/manifest.webmanifest': /^application\/manifest\+json/,
    };
    for (const [url, type] of Object.entries(types)) {
      for (const [accept, encoding, suffix] of cases) {
        const where = `${url} (${accept ?? 'no Accept-Encoding'})`;
        const answer = await get(url, accept);
        assert.equal(answer.headers['content-encoding'], encoding, where);
        // Equality with the copy on disk shows that the bytes written at export time were sent,
        // not a fresh compression.
        assert.deepEqual(answer.rawPayload, fileOf(url + suffix), where);
        // Vary is needed on the plain answer too, or a shared cache could hand one client's
        // encoding to another that cannot read it.
        assert.match(String(answer.headers.vary), /accept-encoding/i, where);
        assert.match(String(answer.headers['content-type']), type, where);
      }
    }
    // The copies hold the very bytes of the file.
    assert.deepEqual(zlib.brotliDecompressSync(fileOf(`${bundle}.br`)), fileOf(bundle));
    assert.deepEqual(zlib.gunzipSync(fileOf(`${bundle}.gz`)), fileOf(bundle));
    // The fallback page comes compressed too.
    const deep = await get('/directory/abc', 'br');
    assert.equal(deep.headers['content-encoding'], 'br');
    assert.deepEqual(deep.rawPayload, fileOf('/index.html.br'));
  });

  it('compresses nothing of the build per request, and copies only what shrinks', async () => {
    for (const url of [logo, '/metadata.json']) {
      const answer = await get(url, 'gzip, deflate, br');
      assert.equal(answer.headers['content-encoding'], undefined, url);
      assert.deepEqual(answer.rawPayload, fileOf(url), url);
      assert.ok(!fs.existsSync(path.join(webDir, `${url}.br`)), `${url} has no copy`);
    }
    // The icon is 1000 bytes of repeated text, so it does shrink; without this check the ones
    // above would also pass if no copies were written at all.
    assert.ok(fs.existsSync(path.join(webDir, 'favicon.ico.br')));
  });
});
