/*
 * Checks how addresses from the build settings end up in the content security policy. The first
 * test calls sourceOf directly. The second goes the whole way: a settings file in a temporary
 * folder, readWebBuildSettings, then contentSecurityPolicy, whose text is searched for the
 * expected directives.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_MAP_TILE_URL } from '@tolvane/contract/mapTiles';
import {
  contentSecurityPolicy,
  readWebBuildSettings,
  sourceOf,
  WEB_BUILD_SETTINGS_FILE,
} from './webSecurity';

describe('the web build’s content security policy', () => {
  it('allows a tile server or an API by its origin, and nothing that is not a web address', () => {
    // The {s} template keeps its subdomain as a wildcard, and paths, queries and placeholders drop
    // away because a source is an origin. The javascript: entry parses as a URL but fails the
    // protocol check; the relative path does not parse at all. Both give null.
    const cases: [string, string | null][] = [
      [DEFAULT_MAP_TILE_URL, 'https://tile.openstreetmap.org'],
      ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
      ['https://tiles.example.org:8443/styles/{z}/{x}/{y}@2x.png?key=k', 'https://tiles.example.org:8443'],
      ['http://10.0.0.2:8080/api/', 'http://10.0.0.2:8080'],
      ['javascript:alert(1)//{z}', null],
      ['tiles/{z}/{x}/{y}.png', null],
    ];
    for (const [template, source] of cases) assert.equal(sourceOf(template), source, template);
  });

  it('takes the app’s own tile server and origin for a build that recorded no settings', () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvane-web-'));
    try {
      const cases: [string | null, string, string][] = [
        [null, 'https://tile.openstreetmap.org', "connect-src 'self';"],
        ['not json', 'https://tile.openstreetmap.org', "connect-src 'self';"],
        [
          '{"mapTileUrl":" https://tiles.example.org/{z}/{x}/{y}.png ","apiBase":"https://api.example.org/api/"}',
          'https://tiles.example.org',
          "connect-src 'self' https://api.example.org;",
        ],
      ];
      for (const [recorded, tiles, connect] of cases) {
        const file = path.join(webDir, WEB_BUILD_SETTINGS_FILE);
        // On the first pass no file exists yet, so force keeps the removal from throwing.
        if (recorded === null) fs.rmSync(file, { force: true });
        else fs.writeFileSync(file, recorded);
        const policy = contentSecurityPolicy('<html></html>', readWebBuildSettings(webDir));
        // Dots and stars are escaped to match literally. The closing semicolon proves that no
        // further source follows the tile server.
        assert.match(policy, new RegExp(`img-src 'self' data: blob: ${tiles.replace(/[.*]/g, '\\$&')};`));
        assert.ok(policy.includes(connect), `${recorded}: ${policy}`);
      }
    } finally {
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
