// The browser's picker: Leaflet is fetched the first time a member opens it, as the directory's map is.
import { Suspense, lazy } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppColors } from '../theme/theme';
import { PositionPickerFrame } from './PositionPickerFrame';
import type { PositionPickerProps } from './positionPickerTypes';

const LeafletPickerMap = lazy(() => import('./PositionPickerLeaflet'));

export function PositionPicker(props: PositionPickerProps) {
  return (
    <PositionPickerFrame
      {...props}
      map={(picker) => (
        <Suspense
          fallback={<ActivityIndicator color={AppColors.colors.main_color} aria-label="Loading the map" />}
        >
          <LeafletPickerMap {...picker} />
        </Suspense>
      )}
    />
  );
}
