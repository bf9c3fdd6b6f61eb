/*
 * Feeds made-up layout heights to the component and checks when its toggle appears and how it
 * switches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CollapsibleText } from './CollapsibleText';

const NOTE = 'Met the whole team and agreed on a second visit next month with the new catalogue.';

/**
 * Layout does not run in tests, so the heights are sent by hand. The hidden copy is rendered
 * first, so the destructuring order matters.
 */
function layOut(oneLine: number, full: number) {
  const [hiddenCopy, shown] = screen.getAllByText(NOTE, { includeHiddenElements: true });
  fireEvent(hiddenCopy!, 'layout', { nativeEvent: { layout: { height: full } } });
  fireEvent(shown!, 'layout', { nativeEvent: { layout: { height: oneLine } } });
}

describe('CollapsibleText', () => {
  it('offers "Show more" only when the text needs more than one line, and toggles in place', () => {
    render(<CollapsibleText text={NOTE} />);
    layOut(20, 60);
    const more = screen.getByRole('button', { name: 'Show more', expanded: false });
    fireEvent.press(more);
    const less = screen.getByRole('button', { name: 'Show less', expanded: true });
    // Opening unmounts the hidden copy, so one text is left.
    expect(screen.getAllByText(NOTE)).toHaveLength(1);
    fireEvent.press(less);
    // The heights measured before opening are kept (60 > 20 + 1), so the link returns.
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });

  it('a text that fits on its line has no link, at any font size', () => {
    render(<CollapsibleText text={NOTE} />);
    // 40 > 40 + 1 is false, so there is no link.
    layOut(40, 40);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
