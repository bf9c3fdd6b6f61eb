import { AppIcon } from '../../ui/AppIcon';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PHONE_LENGTH_RULES } from '@tolvane/contract/contactRules';

import { sendOtp } from '../../calls/loginCalls';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { navigate } from '../../navigation/navigation';
import { usePalette, useThemedStyles } from '../../theme/theme';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useFormValidator } from '../../validator/validator';
import { validatorCheck } from '../../ui/formSubmit';
import { useFormSubmit } from '../../ui/useFormSubmit';
import { makeLoginStyles } from './loginStyles';
import { filterMobileInput } from './mobileNumberFilter';
import { SignInFrame } from './SignInFrame';

const MOBILE_RULES = { Mobile: { required: 'Mobile', ...PHONE_LENGTH_RULES } } as const;

/** First sign-in step: the member's mobile number, to which the server sends a one-time code. */
export default function MobileNumberScreen() {
  const palette = usePalette();
  const styles = useThemedStyles(makeLoginStyles);
  const [Mobile, setMobile] = useState('');
  const [loading, setLoading] = useState(false);
  const validator = useFormValidator(['Mobile']);
  const submit = useFormSubmit();

  // Sign-in has no way back: every back press is consumed, here and on the screens above.
  useHardwareBack(() => undefined);

  // No answer or a server fault shows nothing: the member may simply tap again.
  const sendOTP = () =>
    submit({
      checks: [validatorCheck(validator, MOBILE_RULES, { Mobile })],
      send: () => sendOtp({ Mobile }),
      setLoading,
      successPrefix: null,
      onSaved: (sent) => navigate('otp', { user_id: sent.data, Mobile }),
    });

  return (
    <SignInFrame heading="Sign in" loading={loading}>
      <FloatingLabelField
        label="Enter Your Mobile Number"
        value={Mobile}
        onChangeText={(text) => setMobile((previous) => filterMobileInput(previous, text))}
        keyboardType="numeric"
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID="mobile-input"
        trailing={<AppIcon name="call" size={22} color={palette.colors.main_color} />}
      />
      <Pressable style={styles.button} onPress={sendOTP} accessibilityRole="button">
        <Text style={styles.buttonText}>Send OTP</Text>
      </Pressable>
    </SignInFrame>
  );
}
