import Toast from 'react-native-toast-message';

import { locationPermission } from '../../../platform/locationPermission';

export const NO_LOCATION_PERMISSION = 'You will need to allow location permission manually';

/**
 * Whether the directory may show what was asked for (true: the list, false: the map). The map
 * needs the position permission and asks for it; a refusal keeps the list with a toast. The list
 * needs no position, so it is never refused: a permission withdrawn while the map is open must not
 * keep the member on the map.
 */
export async function mayShow(list: boolean): Promise<boolean> {
  if (list) return true;
  const granted = await locationPermission.isGranted().catch(() => false);
  if (granted) return true;
  const allowed = await locationPermission.request().catch(() => false);
  if (!allowed) {
    Toast.show({ type: 'danger', text1: NO_LOCATION_PERMISSION, position: 'top', visibilityTime: 5000 });
  }
  return allowed;
}
