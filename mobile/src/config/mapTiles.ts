// Settings of the browser map, inlined by Expo at build time like the app's other EXPO_PUBLIC_* values.
import { DEFAULT_MAP_TILE_URL } from '@tolvane/contract/mapTiles';

const OPEN_STREET_MAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

function setting(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

const configuredTiles = setting(process.env.EXPO_PUBLIC_MAP_TILE_URL);

/** Address template of the map tiles ({z}/{x}/{y}, optionally {s}). */
export const mapTileUrl = configuredTiles ?? DEFAULT_MAP_TILE_URL;

/** Credit line the tile source asks for (HTML); OpenStreetMap's unless another source is set. */
export const mapTileAttribution =
  setting(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION) ??
  (configuredTiles ? '' : OPEN_STREET_MAP_ATTRIBUTION);
