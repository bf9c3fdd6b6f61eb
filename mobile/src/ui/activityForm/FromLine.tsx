import { Text, View } from 'react-native';

import { makeFormFieldStyles } from './formFieldStyles';
import { useThemedStyles } from '../../theme/theme';

/** The disabled line naming who records: "From : " and the name. */
export function FromLine({ name }: { name: string }) {
  const formFieldStyles = useThemedStyles(makeFormFieldStyles);
  return (
    <View style={[formFieldStyles.field, formFieldStyles.disabled]} aria-disabled>
      <Text style={formFieldStyles.text}>{`From : ${name}`}</Text>
    </View>
  );
}
