/*
 * Renders the search bar and compares its flattened style at rest, with focus and after blur. The
 * helpers query the screen anew at each call, so a value kept from before an event can be held
 * against one read after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme/theme';
import { DirectorySearchBar } from './DirectorySearchBar';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));

function border() {
  const style = StyleSheet.flatten(screen.getByTestId('directory-search-bar').props.style);
  return { width: style.borderWidth, color: style.borderColor };
}

/** Border and padding together: what keeps the field's text and the bar's size where they are. */
function frame() {
  const style = StyleSheet.flatten(screen.getByTestId('directory-search-bar').props.style);
  const border = Number(style.borderWidth);
  return [border + Number(style.paddingHorizontal), border + Number(style.paddingVertical)];
}

test('the search box marks its focus with a thicker border in the brand colour, without moving', () => {
  render(<DirectorySearchBar searchText="" onChangeText={jest.fn()} listview onToggle={jest.fn()} />);
  const resting = border();
  const restingFrame = frame();
  expect(resting).toEqual({ width: 1, color: AppColors.colors.border_color });
  fireEvent(screen.getByTestId('directory-search'), 'focus');
  expect(border()).toEqual({ width: 2, color: AppColors.colors.main_color });
  // At rest the frame is 1 + 12 = 13 across and 1 + 1 = 2 down; with focus it is 2 + 11 = 13 and 2
  // + 0 = 2.
  expect(frame()).toEqual(restingFrame);
  fireEvent(screen.getByTestId('directory-search'), 'blur');
  expect(border()).toEqual(resting);
});
