/*
 * Checks that the overlay follows its `loading` prop alone, and that a close request leaves it on
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('loading overlay', () => {
  it('is shown exactly while loading, and the back button does not close it', () => {
    const { rerender, UNSAFE_getByType } = render(<LoadingOverlay loading />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Calls the modal's close handler directly, standing in for the Android back button, which the
    // test cannot press.
    act(() => {
      UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    rerender(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
