// The browser's security headers for the pages of the web build: a content security policy that lets
// the app run and nothing else, and the headers that keep the page from being framed, sniffed or
// opened into by another site.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { DEFAULT_MAP_TILE_URL } from '@tolvane/contract/mapTiles';

/**
 * Written beside the build by the export (scripts/lib/webExport.mjs): the outside addresses the build
 * was made with. A dot file, which the static files never serve.
 */
export const WEB_BUILD_SETTINGS_FILE = '.build-settings.json';

export interface WebBuildSettings {
  /** EXPO_PUBLIC_MAP_TILE_URL of the build, when it named one. */
  mapTileUrl: string | null;
  /** EXPO_PUBLIC_API_BASE of the build, when it named one (the served build talks to its own origin). */
  apiBase: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The build's settings; a build exported without the file gets the app's defaults. */
export function readWebBuildSettings(webDir: string): WebBuildSettings {
  try {
    const raw: unknown = JSON.parse(fs.readFileSync(path.join(webDir, WEB_BUILD_SETTINGS_FILE), 'utf8'));
    const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    return { mapTileUrl: text(record.mapTileUrl), apiBase: text(record.apiBase) };
  } catch {
    return { mapTileUrl: null, apiBase: null };
  }
}

/**
 * The origin of an address template as a policy source: `https://{s}.tile.example/{z}/…` becomes
 * `https://*.tile.example`. Null for anything that is not an http(s) address.
 */
export function sourceOf(template: string): string | null {
  const withWildcard = template.replace(/\{s\}/g, 'wildcard-subdomain');
  let url: URL;
  try {
    url = new URL(withWildcard.replace(/\{[a-z]+\}/gi, '0'));
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.origin.replace('wildcard-subdomain', '*');
}

/** The `'sha256-…'` sources of the page's inline scripts (a script with a `src` is a file of the build). */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The policy for the pages of a build whose index.html is `indexHtml`. Scripts come only from the
 * build's files and, by hash, the page's own inline scripts. Styles may be inline: react-native-web,
 * expo-image and expo-font each create a `<style>` element as the app starts and fill it rule by rule,
 * and a browser gives such an element no style sheet at all unless inline styles are allowed (neither
 * the page's hashes nor the hash of its empty text do; a nonce would have to be set by all three).
 */
export function contentSecurityPolicy(indexHtml: string, settings: WebBuildSettings): string {
  const tiles = sourceOf(settings.mapTileUrl ?? DEFAULT_MAP_TILE_URL);
  const api = settings.apiBase === null ? null : sourceOf(settings.apiBase);
  const directives: [string, ...(string | null)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(indexHtml)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', tiles],
    ['connect-src', "'self'", api],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives
    .map(([name, ...sources]) => [name, ...new Set(sources.filter((source) => source !== null))].join(' '))
    .join('; ');
}

/** Every header the pages of the web build carry. */
export function webPageHeaders(indexHtml: string, settings: WebBuildSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(indexHtml, settings),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self)',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}
