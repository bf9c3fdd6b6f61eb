import { useCallback, useState } from 'react';

import { position, type DevicePosition } from '../platform/position';
import { COUNTRY_CENTRE } from './positionPickerTypes';

export const POSITION_NOT_FOUND =
  'The phone’s position could not be found. Move the map to the place instead.';

/**
 * The picker's centre: where it opened, moved by the member or set to the phone's position. `centre`
 * changes only by a request (the opening place, the phone's fix), so the map follows it; the member's
 * own moves are reported with `moved` and leave it as it is.
 */
export function usePositionPicker(start: DevicePosition | null) {
  const [centre, setCentre] = useState<DevicePosition>(start ?? COUNTRY_CENTRE);
  const [known, setKnown] = useState(start !== null);
  const [current, setCurrent] = useState<DevicePosition>(start ?? COUNTRY_CENTRE);
  const [locating, setLocating] = useState(false);
  const [problem, setProblem] = useState('');

  const locate = useCallback(() => {
    setLocating(true);
    setProblem('');
    position
      .getCurrentPosition()
      .then((fix) => {
        setCentre(fix);
        setCurrent(fix);
        setKnown(true);
      })
      .catch(() => setProblem(POSITION_NOT_FOUND))
      .finally(() => setLocating(false));
  }, []);

  const moved = useCallback((to: DevicePosition) => setCurrent(to), []);
  return { centre, known, current, moved, locate, locating, problem };
}
