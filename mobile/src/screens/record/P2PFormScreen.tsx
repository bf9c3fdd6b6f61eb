/*
 * Lays out the 1-2-1 form over state held in useP2PForm: the values shown come from the hook, and
 * edits go back through its choose, setLocation, setDate and setDiscussion. ActivityFormFrame
 * takes the hook's editable and loading flags and its save function. Who initiated the meeting is
 * shown as a disabled box of text, so it cannot be changed here. The length caps come from the
 * contract package's P2P_LIMITS.
 */
import { P2P_LIMITS } from '@tolvane/contract/recordFormRules';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../images/images';
import type { ScreenRoute } from '../../navigation/routeParams';
import { ActivityFormFrame } from '../../ui/activityForm/ActivityFormFrame';
import { DateField } from '../../ui/activityForm/DateField';
import { makeFormFieldStyles } from '../../ui/activityForm/formFieldStyles';
import { FormTextField } from '../../ui/activityForm/FormTextField';
import { MemberPicker } from '../../ui/activityForm/MemberPicker';
import { useP2PForm } from './useP2PForm';
import { useThemedStyles } from '../../theme/theme';

/**
 * Records a 1-2-1 with another member: the picker offers every member, and one held with its own first
 * member is refused before it is sent. An opened one starts read-only.
 */
export default function P2PFormScreen({ route }: { route: ScreenRoute<'addP2P'> }) {
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  // Takes the whole route, and the frame below is then given the params the hook hands back, not
  // route.params.
  const p2p = useP2PForm(route);
  return (
    <ActivityFormFrame
      kind="P2P"
      params={p2p.params}
      title="Record 1-2-1"
      icon={images['p2p.png']}
      editable={p2p.editable}
      loading={p2p.loading}
      onSave={p2p.save}
    >
      <MemberPicker
        placeholder="1-2-1 With*"
        candidates={p2p.candidates}
        chosen={p2p.chosen}
        onChange={p2p.choose}
      />
      <View style={[formFieldStyles.field, formFieldStyles.disabled]} aria-disabled>
        <Text style={formFieldStyles.text}>{`Initiated By: ${p2p.initiatorName}`}</Text>
      </View>
      <FormTextField
        label="Location*"
        value={p2p.values.location}
        onChange={p2p.setLocation}
        maxLength={P2P_LIMITS.location}
      />
      {/* A 1-2-1 has happened: no later day than today. */}
      <DateField
        placeholder="Meeting Date*"
        value={p2p.values.meetingdate}
        onChange={p2p.setDate}
        maximumDate={new Date()}
      />
      <View style={styles.gap} />
      <FormTextField
        label="Discussion Point"
        value={p2p.values.discussionpoints}
        onChange={p2p.setDiscussion}
        lines={4}
        maxLength={P2P_LIMITS.discussionPoints}
      />
    </ActivityFormFrame>
  );
}

/**
 * Depends on no palette colour, so it is built once at module load, unlike formFieldStyles.
 */
const styles = StyleSheet.create({ gap: { height: 4 } });
