import { DEFAULT_MAP_TILE_URL } from '@tolvane/contract/mapTiles';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../images/images';
import type { ProfileMiniMapProps } from './profileMiniMapTypes';
import { Picture } from '../../ui/Picture';

// The same tile server setting as the directory's map; an OpenStreetMap-style address by default.
const TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL || DEFAULT_MAP_TILE_URL;
const TILE_SIZE = 256;
// About 0.012 degrees of longitude across a phone-wide map, as on the phones.
const ZOOM = 15;
const MARKER_SIZE = 30;
// The pin is drawn at its size; the box a finger hits around it is larger, with the pin's tip kept on the spot.
const MARKER_TARGET = 44;

interface Tile {
  key: string;
  uri: string;
  left: number;
  top: number;
}

/** Web Mercator pixel position of a coordinate at `zoom`. */
export function worldPixel(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The tiles that cover a `width` × `height` view centred on the coordinate, placed in the view. */
export function tilesAround(
  latitude: number,
  longitude: number,
  width: number,
  height: number,
  zoom = ZOOM,
): Tile[] {
  const centre = worldPixel(latitude, longitude, zoom);
  const originX = centre.x - width / 2;
  const originY = centre.y - height / 2;
  const count = 2 ** zoom;
  const tiles: Tile[] = [];
  for (let ty = Math.floor(originY / TILE_SIZE); ty <= Math.floor((originY + height) / TILE_SIZE); ty += 1) {
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(originX / TILE_SIZE); tx <= Math.floor((originX + width) / TILE_SIZE); tx += 1) {
      const wrapped = ((tx % count) + count) % count;
      tiles.push({
        key: `${tx}:${ty}`,
        uri: TILE_URL.replace('{z}', String(zoom)).replace('{x}', String(wrapped)).replace('{y}', String(ty)),
        left: tx * TILE_SIZE - originX,
        top: ty * TILE_SIZE - originY,
      });
    }
  }
  return tiles;
}

/** A still map drawn from map tiles: a browser needs no map library for a small, fixed view. */
export function ProfileMiniMap({
  latitude,
  longitude,
  width,
  height,
  markerTitle,
  onMarkerPress,
}: ProfileMiniMapProps) {
  const tiles = tilesAround(latitude, longitude, width, height);
  return (
    <View style={[styles.map, { width, height }]} testID="mini-map">
      {tiles.map((tile) => (
        <Picture
          decorative
          key={tile.key}
          source={{ uri: tile.uri }}
          style={[styles.tile, { left: tile.left, top: tile.top }]}
        />
      ))}
      <Pressable
        onPress={onMarkerPress}
        style={[styles.marker, { left: width / 2 - MARKER_TARGET / 2, top: height / 2 - MARKER_TARGET }]}
        accessibilityRole="button"
        accessibilityLabel={markerTitle ? `Show ${markerTitle} in maps` : 'Show in maps'}
        testID="mini-map-marker"
      >
        <Picture
          decorative
          source={images['map-marker.png']}
          style={styles.markerImage}
          contentFit="contain"
        />
      </Pressable>
      <Text style={styles.attribution}>© OpenStreetMap</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e8e4da' },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  marker: {
    position: 'absolute',
    width: MARKER_TARGET,
    height: MARKER_TARGET,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  markerImage: { width: MARKER_SIZE, height: MARKER_SIZE },
  attribution: {
    position: 'absolute',
    right: 2,
    bottom: 1,
    fontSize: 9,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});
