import type { DevicePosition } from '../platform/position';

/** Where an address is: the member moves the map under the pin at its centre, or takes the phone's position. */
export interface PositionPickerProps {
  visible: boolean;
  /** Where the map opens; the phone's position is asked for when there is none. */
  start: DevicePosition | null;
  onConfirm: (position: DevicePosition) => void;
  onCancel: () => void;
}

/** Where the map opens when nothing better is known: the whole country in view. */
export const COUNTRY_CENTRE: DevicePosition = { latitude: 20.59, longitude: 78.96 };

/** Spans in degrees around a known place: a few streets, enough to find a building. */
export const STREET_SPAN = { latitudeDelta: 0.01, longitudeDelta: 0.01 } as const;
export const COUNTRY_SPAN = { latitudeDelta: 25, longitudeDelta: 25 } as const;

/** Six decimals: about 10 cm, more than any phone's fix is worth. */
export function roundedPosition(position: DevicePosition): DevicePosition {
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return { latitude: round(position.latitude), longitude: round(position.longitude) };
}
