/*
 * Renders the real dashboard under a dark and a light system scheme and measures the colours it
 * ends up with. The member's name serves as the probe: its own style gives the text colour, and
 * its ancestors give the page colour.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { api } from '../../apiClient/api';
import { contrastRatio } from '../../theme/contrast';
import { getSignedInMember } from '../../signIn/userStore';
import DashboardScreen from './DashboardScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  (getSignedInMember as jest.Mock).mockResolvedValue({ personid: 'p-1', firstname: 'Asha', lastname: 'Rao' });
  // A request that never settles keeps the figures away, so the test depends on the member card
  // alone.
  (api.post as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

/**
 * Climbs from the name to the root and overwrites `page` at each background it meets, so the
 * outermost one wins.
 */
function pageColours(): { page: string; text: string } {
  const name = StyleSheet.flatten(screen.getByText('Asha Rao').props.style);
  let node = screen.getByText('Asha Rao').parent;
  let page: unknown;
  while (node) {
    const flat = StyleSheet.flatten(node.props.style ?? {});
    if (flat && typeof flat === 'object' && 'backgroundColor' in flat) page = flat.backgroundColor;
    node = node.parent;
  }
  return { page: String(page), text: String(name.color) };
}

// A low ratio against black or white means the colour lies close to it.
test.each([
  [
    'dark' as const,
    (page: string) => contrastRatio(page, '#000000') < 2,
    (text: string) => contrastRatio(text, '#ffffff') < 1.5,
  ],
  [
    'light' as const,
    (page: string) => contrastRatio(page, '#ffffff') < 1.5,
    (text: string) => contrastRatio(text, '#000000') < 1.5,
  ],
])(
  'under the %s scheme the dashboard draws its page and text in that scheme',
  async (name, pageFits, textFits) => {
    // Must come before the render, which reads the scheme; `afterEach` puts the real function
    // back.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(name);
    render(<DashboardScreen />);
    await screen.findByText('Asha Rao');
    const { page, text } = pageColours();
    expect(pageFits(page)).toBe(true);
    expect(textFits(text)).toBe(true);
    expect(contrastRatio(text, page)).toBeGreaterThanOrEqual(4.5);
  },
);
