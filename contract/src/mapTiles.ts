/** Where the app's maps take their tiles unless the build names another source ({z}/{x}/{y}, optionally {s}). */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
