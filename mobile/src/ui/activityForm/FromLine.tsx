import { Text, View } from 'react-native';

import { formFieldStyles } from './formFieldStyles';

/** The disabled line naming who records: "From : " and the name. */
export function FromLine({ name }: { name: string }) {
  return (
    <View style={[formFieldStyles.field, formFieldStyles.disabled]} aria-disabled>
      <Text style={formFieldStyles.text}>{`From : ${name}`}</Text>
    </View>
  );
}
