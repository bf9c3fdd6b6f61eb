/*
 * Renders single directory rows without the screen around them. It checks which contact buttons an
 * opened row offers when the member withholds something, and which picture file a row asks for.
 * The actions are bare mocks, since nothing is pressed here.
 */
import { render, screen } from '@testing-library/react-native';

import { DirectoryRow, type RowActions } from './DirectoryRow';
import type { DirectoryMember } from './directoryMember';
import type { RowLines } from './directoryRowHeights';

const actions: RowActions = {
  expand: jest.fn(),
  openDetail: jest.fn(),
  call: jest.fn(),
  whatsapp: jest.fn(),
  email: jest.fn(),
  addToContacts: jest.fn(),
  favourite: jest.fn(),
  pressBanner: jest.fn(),
};

const lines: RowLines = { name: 1, occupation: 1, business: 1, location: 1 };

/**
 * Returns the labels found, in the order of the list below and not in screen order. With the phone
 * withheld, "Call" and "WhatsApp" drop out and ['E-mail', 'Add to contacts'] remains.
 */
function row(member: DirectoryMember) {
  render(<DirectoryRow member={member} banner={null} expanded actions={actions} lines={lines} />);
  return ['Call', 'WhatsApp', 'E-mail', 'Add to contacts'].filter(
    (label) => screen.queryByRole('button', { name: label }) !== null,
  );
}

type Kind = 'phone' | 'email';

describe('an opened row', () => {
  test.each<{ withheld: Kind[] | undefined; buttons: string[] }>([
    { withheld: undefined, buttons: ['Call', 'WhatsApp', 'E-mail', 'Add to contacts'] },
    { withheld: ['phone'], buttons: ['E-mail', 'Add to contacts'] },
    { withheld: ['email'], buttons: ['Call', 'WhatsApp', 'Add to contacts'] },
    { withheld: ['phone', 'email'], buttons: ['Add to contacts'] },
  ])('draws no contact action for what the member withholds ($withheld)', ({ withheld, buttons }) => {
    expect(row({ persondetail: { personid: 'm-1' }, fullname: 'Asha Apte', withheld })).toEqual(buttons);
  });

  test('draws the small copy of a picture the member saved, and any other picture as it is', () => {
    // The whole tree is turned into text, so the test need not know where the picture's address
    // sits. Unmounting keeps the two renders apart.
    const sources = (profilepicture: string) => {
      const view = render(
        <DirectoryRow
          member={{ persondetail: { personid: 'm-1', profilepicture }, fullname: 'Asha Apte' }}
          banner={null}
          expanded={false}
          actions={actions}
          lines={lines}
        />,
      );
      const text = JSON.stringify(view.toJSON());
      view.unmount();
      return text;
    };
    // A name ending in -512w.webp is asked for as -160w.webp; asha.png has no such ending and must
    // pass through unchanged.
    expect(sources('files/members/m-1-abc-512w.webp')).toContain('files/members/m-1-abc-160w.webp');
    expect(sources('files/members/asha.png')).toContain('files/members/asha.png');
  });
});
