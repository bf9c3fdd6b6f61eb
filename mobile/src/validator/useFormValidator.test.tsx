/*
 * Drives a small form through useFormValidator as a member would: press, read the message, type,
 * press again. The form validates on each press and calls onValid only when no message is left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { useFormValidator } from './validator';

function MobileForm({ onValid }: { onValid: () => void }) {
  const [Mobile, setMobile] = useState('');
  const validator = useFormValidator(['Mobile']);
  const send = () => {
    validator.validate({ Mobile: { required: 'Mobile', minlength: 9, maxlength: 10 } }, { Mobile });
    // Read straight after validate, within the same press, without waiting for a redraw.
    if (validator.getErrorMessages() === '') onValid();
  };
  return (
    <>
      <TextInput testID="mobile" value={Mobile} onChangeText={setMobile} />
      <Pressable onPress={send}>
        <Text>Send OTP</Text>
      </Pressable>
      <Text>{validator.error ? validator.getErrorMessages() : 'no errors yet'}</Text>
    </>
  );
}

describe('useFormValidator', () => {
  it('redraws the form when an error is added and keeps one validator across renders', () => {
    const onValid = jest.fn();
    render(<MobileForm onValid={onValid} />);
    fireEvent.press(screen.getByText('Send OTP'));
    // The form sets no state of its own on a press, so this text appears only if the added error
    // redraws it.
    expect(screen.getByText('Mobile is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mobile'), '98765');
    fireEvent.press(screen.getByText('Send OTP'));
    expect(screen.getByText('Mobile length must be greater than 9.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('mobile'), '9876543210');
    fireEvent.press(screen.getByText('Send OTP'));
    // Ten characters pass both limits; the two earlier presses must not have counted.
    expect(onValid).toHaveBeenCalledTimes(1);
  });
});
