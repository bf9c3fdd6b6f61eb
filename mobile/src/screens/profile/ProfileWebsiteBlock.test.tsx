import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contactActionsFake } from '../../contactActions/contactActionsFake';
import { ProfileWebsiteBlock } from './ProfileWebsiteBlock';

// An imported members file may hold any text as a website; only http and https become links.
test.each<[string, boolean]>([
  ['https://studio.example.org', true],
  ['www.studio.example.org', true],
  ['javascript:alert(document.cookie)', false],
  ['data:text/html,<b>hi</b>', false],
])('the website %j is a link: %p', async (website, isLink) => {
  const actions = contactActionsFake();
  render(<ProfileWebsiteBlock website={website} actions={actions} />);
  // the icon's font loads
  await act(async () => undefined);
  expect(screen.queryAllByRole('link')).toHaveLength(isLink ? 1 : 0);
  fireEvent.press(screen.getByText(website));
  expect(actions.openWebsite).toHaveBeenCalledTimes(isLink ? 1 : 0);
});
