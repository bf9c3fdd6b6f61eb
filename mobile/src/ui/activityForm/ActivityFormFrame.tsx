import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontFam, type Palette, useThemedStyles } from '../../theme/theme';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { HeaderBar } from '../HeaderBar';
import { LoadingOverlay } from '../LoadingOverlay';
import { FormEditableContext } from './formEditableContext';
import { leaveForm, type FormKind, type FormParams } from './formReturn';

export interface ActivityFormFrameProps<Kind extends FormKind> {
  kind: Kind;
  /** The opening parameters (`route.params`): they decide where the form returns. */
  params: FormParams[Kind];
  /** Header title ("Record TYN") and icon. */
  title: string;
  icon?: ImageSource | number;
  /** False makes every field ignore touches and hides Save (`isFormEditable`). */
  editable: boolean;
  /** The meeting and training forms show Save only with the edit right (`EditRights`). */
  canSave?: boolean;
  /** Forms with a loading overlay pass their flag; the others leave it out. */
  loading?: boolean;
  onSave: () => void;
  children: ReactNode;
}

/**
 * The frame of a recording form: header with the back arrow, which like the phone's back button
 * returns where the form was opened from; the fields; Save while the form takes input.
 */
export function ActivityFormFrame<Kind extends FormKind>({
  kind,
  params,
  title,
  icon,
  editable,
  canSave = true,
  loading,
  onSave,
  children,
}: ActivityFormFrameProps<Kind>) {
  const styles = useThemedStyles(makeStyles);
  const back = () => leaveForm(kind, params, 'back');
  // Every press is the form's while it is open.
  useHardwareBack(back);

  return (
    <View style={styles.screen}>
      {loading !== undefined && <LoadingOverlay loading={loading} />}
      <HeaderBar title={title} left="back" onLeftPress={back} icon={icon} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormEditableContext.Provider value={editable}>
          <View style={!editable && styles.readOnly} aria-disabled={!editable}>
            {children}
          </View>
        </FormEditableContext.Provider>
        {editable && canSave && (
          <Pressable onPress={onSave} role="button" style={styles.save}>
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.colorWhite },
    content: { padding: 16, paddingBottom: 40 },
    readOnly: { pointerEvents: 'none' },
    save: {
      marginTop: 20,
      minHeight: 48,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.colors.secondary_color,
    },
    // Dark on the button colour: white on it would fall under 4.5:1.
    saveText: { color: palette.text.onSecondary, fontFamily: FontFam.semibold, fontSize: 16 },
  });
