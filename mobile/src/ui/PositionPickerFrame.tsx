import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { DevicePosition } from '../platform/position';
import { FontFam, type Palette, useThemedStyles } from '../theme/theme';
import { AppModal } from './AppModal';
import { images } from '../images/images';
import { Picture } from './Picture';
import { TextButton } from './TextButton';
import { roundedPosition, type PositionPickerProps } from './positionPickerTypes';
import { usePositionPicker } from './usePositionPicker';

export interface MapOfPicker {
  /** Where the map should stand; a new value moves it there. */
  centre: DevicePosition;
  /** False while the map shows the whole country, before any place is known. */
  known: boolean;
  /** The member moved the map: its centre is now here. */
  moved: (centre: DevicePosition) => void;
}

/**
 * The picker's dialog around a map of the platform's: the pin stands at the map's centre, and the
 * member moves the map under it (a tap, a drag, the arrow keys), or takes the phone's position.
 */
export function PositionPickerFrame({
  visible,
  start,
  onConfirm,
  onCancel,
  map,
}: PositionPickerProps & { map: (picker: MapOfPicker) => ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <AppModal
      visible={visible}
      onRequestClose={onCancel}
      animationType="fade"
      aria-label="Position on the map"
    >
      {visible ? (
        <PickerBody start={start} onConfirm={onConfirm} onCancel={onCancel} map={map} styles={styles} />
      ) : null}
    </AppModal>
  );
}

function PickerBody({
  start,
  onConfirm,
  onCancel,
  map,
  styles,
}: Pick<PositionPickerProps, 'start' | 'onConfirm' | 'onCancel'> & {
  map: (picker: MapOfPicker) => ReactNode;
  styles: ReturnType<typeof makeStyles>;
}) {
  const picker = usePositionPicker(start);
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        Position on the map
      </Text>
      <Text style={styles.hint}>
        Move the map until the pin stands on the place (tap it, drag it, or use the arrow keys), or take the
        phone’s position.
      </Text>
      <View style={styles.map}>
        {map({ centre: picker.centre, known: picker.known, moved: picker.moved })}
        {/* The pin's tip is the map's centre. */}
        <View pointerEvents="none" style={styles.pinHolder}>
          <Picture decorative source={images['map-marker.png']} style={styles.pin} contentFit="contain" />
        </View>
      </View>
      {picker.problem !== '' ? (
        <Text role="alert" style={styles.problem}>
          {picker.problem}
        </Text>
      ) : null}
      <Text style={styles.hint} testID="picker-centre">
        {`${picker.current.latitude.toFixed(5)}, ${picker.current.longitude.toFixed(5)}`}
      </Text>
      <View style={styles.buttons}>
        {picker.locating ? (
          <ActivityIndicator color={styles.title.color} aria-label="Finding the phone’s position" />
        ) : null}
        <TextButton text="Use the phone’s position" onPress={picker.locate} disabled={picker.locating} />
        <TextButton text="Cancel" onPress={onCancel} />
        <TextButton
          text="Use this position"
          look="solid"
          onPress={() => onConfirm(roundedPosition(picker.current))}
          testID="picker-confirm"
        />
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite, padding: 12, gap: 8 },
    title: { fontFamily: FontFam.bold, fontSize: 18, color: palette.colorBlack },
    hint: { fontFamily: FontFam.regualr, fontSize: 14, color: palette.text.muted },
    problem: { fontFamily: FontFam.medium, fontSize: 14, color: palette.colorBlack },
    map: { flex: 1, minHeight: 240, overflow: 'hidden', borderRadius: 6 },
    pinHolder: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: '50%',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    // Our pin is drawn with its tip at the bottom centre.
    pin: { width: 30, height: 40 },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 8,
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
  });
