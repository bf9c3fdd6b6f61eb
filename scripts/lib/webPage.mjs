// The exported page's own finishing after `expo export`: what the first screen must not wait on leaves
// the page's head.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Stylesheets that only a screen fetched later uses, by the name Expo gives them (the source file's
// name before the content hash), and the inert template the screen takes them from: its code names
// the same id (mobile/src/screens/directory/map/mapStyles.ts).
const LATER_STYLESHEETS = [{ template: 'map-styles', names: ['leaflet', 'memberMapLeaflet'] }];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The page with the later screens' stylesheets moved out of its head into inert templates: Expo puts
 * every stylesheet of the build there, and the browser draws nothing until each has arrived.
 */
export function deferLaterStylesheets(html) {
  let page = html;
  const templates = [];
  for (const { template, names } of LATER_STYLESHEETS) {
    const hrefs = [];
    for (const name of names) {
      const href = new RegExp(`/_expo/static/css/${escaped(name)}-[0-9a-f]{32}\\.css`).exec(page)?.[0];
      if (href === undefined) continue;
      // Expo writes a preload and a stylesheet link for each sheet.
      page = page.replace(new RegExp(`<link [^>]*href="${escaped(href)}"[^>]*>\\n?`, 'g'), '');
      hrefs.push(href);
    }
    if (hrefs.length === 0) continue;
    const links = hrefs.map((href) => `<link rel="stylesheet" href="${href}">`).join('');
    templates.push(`<template id="${template}">${links}</template>`);
  }
  return templates.length === 0 ? page : page.replace('</body>', `${templates.join('')}\n</body>`);
}

/** Finishes the exported page in outDir in place. */
export function finishWebPage(outDir) {
  const file = join(outDir, 'index.html');
  writeFileSync(file, deferLaterStylesheets(readFileSync(file, 'utf8')));
}
