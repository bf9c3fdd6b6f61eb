/*
 * Checks that focusing the field changes its underline's width and colour while the space it takes
 * stays the same. A helper finds the underline by climbing from the label's text, and the test
 * compares its values at rest, focused and blurred.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../theme/theme';
import { FloatingLabelField } from './FloatingLabelField';

/** The underline of the field: the nearest frame around its label that draws a bottom border. */
function underline(label: string) {
  let node = screen.getByText(label).parent;
  let style: Record<string, unknown> = {};
  while (node) {
    style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    // Stops at the innermost frame with a bottom border, leaving its flattened style in `style`
    // for the result.
    if (style.borderBottomWidth !== undefined) break;
    node = node.parent;
  }
  return {
    width: style.borderBottomWidth,
    color: style.borderBottomColor,
    below: style.marginBottom ?? style.marginVertical,
  };
}

test('focus thickens the underline in the brand colour without moving the field; blur restores it', () => {
  render(<FloatingLabelField label="Email" value="" spacing={12} />);
  const resting = underline('Email');
  expect(resting).toEqual({ width: 1, color: AppColors.colors.secondary_color, below: 12 });

  fireEvent(screen.getByLabelText('Email'), 'focus');
  const focused = underline('Email');
  expect(focused).toEqual({ width: 3, color: AppColors.colors.main_color, below: 10 });
  // Border and margin add up to 13 both times, 3 + 10 and 1 + 12, so what lies below does not
  // shift.
  expect(Number(focused.width) + Number(focused.below)).toBe(Number(resting.width) + Number(resting.below));

  fireEvent(screen.getByLabelText('Email'), 'blur');
  expect(underline('Email')).toEqual(resting);
});
