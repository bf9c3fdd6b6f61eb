import { render, screen, within } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { useColumnWidth } from '../../ui/appColumn';
import { DirectoryPanes } from './DirectoryPanes';
import { useMemberChoice, useProfilePlace } from '../../navigation/memberPanes';
import { navigate, push } from '../../navigation/navigation';

jest.mock('../../navigation/navigation');
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // A new object comes back on each render, so the frame's title effect runs again each time; the
  // no-op `setOptions` lets it.
  useNavigation: () => ({ setOptions: () => undefined }),
}));

const MEMBER = { fullname: 'Asha Rao', persondetail: { personid: 'm-7' } };
const seen: { choose?: ReturnType<typeof useMemberChoice>; place?: ReturnType<typeof useProfilePlace> } = {};

function List() {
  seen.choose = useMemberChoice();
  return <Text>{`list ${useColumnWidth()}`}</Text>;
}

function Profile({ memberId }: { memberId: string }) {
  seen.place = useProfilePlace();
  return <Text>{`profile ${memberId} ${useColumnWidth()}`}</Text>;
}

/** A pane, checked to be a region of that name. */
function region(testID: string, label: string) {
  const pane = screen.getByTestId(testID);
  expect(pane.props).toMatchObject({ role: 'region', 'aria-label': label });
  return within(pane);
}

function drawIn(width: number, memberId?: string) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
  render(<DirectoryPanes memberId={memberId} list={<List />} profile={(id) => <Profile memberId={id} />} />);
}

// `seen.place` is written only when a profile is drawn, so a leftover from an earlier test could
// pass for this one's.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(push).mockClear();
  delete seen.place;
});

describe('on a wide window', () => {
  test('the list and the placeholder stand in two labelled regions, the list at its pane’s width', () => {
    drawIn(1440);
    region('member-list-pane', 'Members').getByText('list 440');
    region('member-profile-pane', 'Member profile').getByText('Choose a member');
  });

  test('the chosen member’s profile stands beside the list, without a way back of its own', () => {
    drawIn(1440, 'm-7');
    // The window leaves 1440 - 440 = 1000 for the profile, which the column's maximum cuts to 720.
    region('member-profile-pane', 'Member profile').getByText('profile m-7 720');
    expect(seen.place).toEqual({ besideList: true });
  });

  test('choosing a member makes them the directory’s member, by key', () => {
    drawIn(1440);
    seen.choose?.(MEMBER);
    expect(navigate).toHaveBeenCalledWith('directory', { memberId: 'm-7' });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('on a phone’s width', () => {
  test('the list stands alone in the column and a choice opens the profile screen over it', () => {
    drawIn(412);
    expect(screen.getByTestId('member-list-pane').props.role).toBeUndefined();
    expect(screen.getByText('list 412')).toBeVisible();
    seen.choose?.(MEMBER);
    expect(push).toHaveBeenCalledWith('UserDetail', { detail: MEMBER });
  });

  test('a member chosen on a wider window covers the list, and its way back clears the choice', () => {
    drawIn(412, 'm-7');
    // The list must stay mounted under the profile to keep its place. It is hidden by `display:
    // 'none'`, so the query has to ask for hidden elements to find it.
    expect(screen.getByText('list 412', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('profile m-7 412')).toBeVisible();
    expect(seen.place?.besideList).toBe(false);
    seen.place?.close?.();
    expect(navigate).toHaveBeenCalledWith('directory', {});
  });
});
