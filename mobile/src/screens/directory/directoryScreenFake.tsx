// Test helper: the directory screen's neighbours mocked, and a small chapter behind the mocked API.
// A test file imports this before anything else, so that its own imports already get the mocks.
import { act, screen } from '@testing-library/react-native';

import { api } from '../../apiClient/api';
import { getSignedInMember } from '../../signIn/userStore';
import { connectivity } from '../../platform/connectivity';
import { keyValueStore } from '../../platform/keyValueStore';
import { largeRecordStore } from '../../platform/largeRecordStore';
import { position } from '../../platform/position';
import { memberFixture } from '../../testing/memberFixture';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The factory loads the shared fake with `requireActual`, so the screen and this helper get the
// same `api.post` to program.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
// `watch` hands back an unsubscribe function that effects can call on clean-up. `isOnline` has no
// answer until `resetFakeChapter` gives it one.
jest.mock('../../platform/connectivity', () => ({
  connectivity: { isOnline: jest.fn(), watch: jest.fn(() => () => undefined), onReconnect: jest.fn() },
}));
jest.mock('../../platform/backButton', () => ({
  backButton: {
    addBackHandler: jest.fn(() => ({ remove: jest.fn() })),
    addDialogBackHandler: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('../../platform/position', () => ({ position: { getCurrentPosition: jest.fn() } }));
// Jest lifts this call above the imports, so the map is created inside the factory, not in a
// variable of the module. An absent key reads as null.
jest.mock('../../platform/keyValueStore', () => {
  const values = new Map<string, string>();
  return {
    keyValueStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      removeItem: jest.fn(async (key: string) => void values.delete(key)),
      clearAll: jest.fn(async () => values.clear()),
    },
  };
});
// The factory returns the component itself, which a default import then receives; the text stands
// in for the map, so a test can tell that it was opened.
jest.mock('./map/MemberMap', () => () => {
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  return <Text>member map</Text>;
});
jest.mock('../../platform/locationPermission', () => ({
  locationPermission: { isGranted: jest.fn(async () => false), request: jest.fn(async () => false) },
}));
jest.mock('../../contactActions/useContactActions', () => ({
  useContactActions: () => ({
    call: jest.fn(),
    whatsapp: jest.fn(),
    email: jest.fn(),
    addToContacts: jest.fn(),
    dialog: null,
  }),
}));

/**
 * A request left open: `body` lets a test check what was asked, `resolve` delivers the answer when
 * the test chooses.
 */
interface PendingLoad {
  body: Record<string, unknown>;
  resolve: (answer: unknown) => void;
}

/** What the fake server holds; a test changes it before the call it concerns. */
export const chapter = {
  /** Each "member/ListAllData" waits here until the test answers it. */
  loads: [] as PendingLoad[],
  homeSponsors: [] as unknown[],
  favouriteAnswer: {} as unknown,
  /** The pending position request of the latest ask. */
  fix: { resolve: (_value: { latitude: number; longitude: number }) => undefined as void },
};

export const post = api.post as jest.Mock;

/**
 * The id is the lower-cased name: `rows('Asha')` gives id "asha" and full name "Asha K". Repeating
 * a name repeats the id.
 */
export function rows(...names: string[]) {
  return names.map((name) =>
    memberFixture({ id: name.toLowerCase(), first: name, last: 'K', fullname: `${name} K` }),
  );
}

/**
 * `index` counts requests since the last reset, and answered ones keep their place, so a reload
 * after the first load is index 1. An index with no request does nothing.
 */
export async function answerLoad(index: number, data: unknown[]): Promise<void> {
  await act(async () => chapter.loads[index]?.resolve({ success: 1, data }));
}

/**
 * Returns the whole test ids, prefix included, in the order rendered. It throws when no row is
 * shown.
 */
export function shownNames(): string[] {
  return screen.getAllByTestId(/^member-row-/).map((row) => row.props.testID as string);
}

export async function resetFakeChapter(): Promise<void> {
  // Clears recorded calls but keeps implementations, so the stores' fakes above still work for the
  // clearing that follows.
  jest.clearAllMocks();
  await keyValueStore.clearAll();
  await largeRecordStore.clearAll();
  chapter.loads = [];
  chapter.homeSponsors = [];
  chapter.favouriteAnswer = { data: { success: 1, message: 'added to favourites' } };
  (getSignedInMember as jest.Mock).mockResolvedValue({ personid: 'me' });
  (connectivity.isOnline as jest.Mock).mockResolvedValue(true);
  // Each ask replaces `chapter.fix`, so a test can answer only the latest position request.
  (position.getCurrentPosition as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (chapter.fix = { resolve })),
  );
  // The answers are looked up in `chapter` at call time, so a change made by a test applies from
  // the next request on.
  post.mockImplementation((path: string, body: Record<string, unknown>) => {
    switch (path) {
      case 'member/ListAllData':
        // Stays pending until `answerLoad`, which lets a test look at the loading state or answer
        // two loads out of order.
        return new Promise((resolve) => chapter.loads.push({ body, resolve }));
      case 'sponser/mainsponser':
        return Promise.resolve({
          success: 1,
          data:
            body.screen === 'home'
              ? chapter.homeSponsors
              : [{ sponsorid: 'S1', sponsorimage: 'files/s1.png' }],
        });
      case 'utility/getConfig':
        return Promise.resolve({ success: 1, data: { advertizementAt: 2 } });
      case 'member/getdataforfilter':
        return Promise.resolve({
          success: 1,
          data: { namelist: [], locationlist: [], businessnamelist: [], occupationlist: [] },
        });
      case 'member/addToFavourite':
        return Promise.resolve(chapter.favouriteAnswer);
      // Any other path gets an empty object without a `success` field, so a test needing more must
      // program it.
      default:
        return Promise.resolve({});
    }
  });
}

/** The list renders its later batches on a timer (50 ms apart); this lets them land inside the test. */
export async function settleList(): Promise<void> {
  // 60 ms outlasts one 50 ms gap, and `act` applies the resulting state updates before the test
  // goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
}
