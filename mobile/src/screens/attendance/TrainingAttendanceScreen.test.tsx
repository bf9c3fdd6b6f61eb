/*
 * Renders the training screen with the API, the signed-in member and the alert mocked, then checks
 * both what is drawn and what is posted. `open` sets the answers and renders, `choose` picks a
 * drop-down entry, and `posted` reads back the request bodies of one path. The tests share a
 * single `post` mock, whose recorded calls are cleared before each of them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NextTrainingResponse, TrainingRecord } from '@tolvane/contract/training';

import { systemAlert } from '../../platform/alert';
import { api } from '../../apiClient/api';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts } from '../../testing/apiMock';
import {
  codeButton,
  COORDINATOR,
  MARKED,
  RULES,
  SCORED,
  sheetAnswer,
  sheetRow,
} from './attendanceSheetFixture';
import TrainingAttendanceScreen from './TrainingAttendanceScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../platform/alert', () => ({ systemAlert: { showAlert: jest.fn() } }));
// The rest of the config stays real. Jest lifts `jest.mock` calls above the imports, so the
// factory cannot use the imported `COORDINATOR` and spells an id out.
jest.mock('../../config/config', () => ({
  ...jest.requireActual('../../config/config'),
  attendanceCoordinators: ['3392d6d6-e130-4eec-b912-ad9997a02f9b'],
}));

const post = jest.mocked(api.post);

function training(trainingid: string, trainingnamedis: string, trainingdate: string): TrainingRecord {
  return {
    trainingid,
    trainingname: 'sm',
    trainingnamedis,
    trainingdate,
    trainingcredits: 2,
    description: '',
  };
}

/**
 * One member with a mark and one without, so the tests cover both a changed mark and a first one.
 */
const asha = sheetRow(1, 'Asha Rao', 'Present');
const bharat = sheetRow(2, 'Bharat Iyer', null);

/**
 * The answers are set before rendering, because the screen starts its requests as it mounts.
 */
function open() {
  answerPosts({
    'score/GetScoringRulesByActivityType': RULES,
    'training/GetNextTrainingData': {
      success: 1,
      data: [training('t-feb', 'Networking', '2019-02-14'), training('t-jan', 'Sales', '2019-01-10')],
    } satisfies NextTrainingResponse,
    'attendance/GetAttendanceDataByType': sheetAnswer([asha, bharat]),
    'attendance/saveAttendanceData': MARKED,
    'score/saveMemberScoreData': SCORED,
  });
  render(<TrainingAttendanceScreen />);
}

/**
 * On a second call within a test the wait passes at once, since the first request is still
 * recorded. The button is matched by the start of its name, so it is found whichever training is
 * picked.
 */
async function choose(label: string) {
  await waitFor(() => expect(post).toHaveBeenCalledWith('training/GetNextTrainingData', {}));
  fireEvent.press(screen.getByRole('button', { name: /^Select Training:/ }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

/**
 * Bodies come back in call order, so comparing the whole array also checks how many requests went
 * out.
 */
const posted = (path: string) =>
  post.mock.calls.filter(([called]) => called === path).map(([, body]) => body);

// `clearAllMocks` drops recorded calls but keeps mocked results, so the coordinator is signed in
// again here; otherwise the "someone-else" of the first test would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: COORDINATOR });
});

test('a member who is not a coordinator gets the alert and an empty sheet', async () => {
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'someone-else' });
  open();
  await waitFor(() =>
    expect(systemAlert.showAlert).toHaveBeenCalledWith('Only Attendance Coordinator can access the Data!'),
  );
  // Comparing the full list of paths proves that neither the trainings nor a sheet were requested.
  expect(post.mock.calls.map(([path]) => path)).toEqual(['member/menupermission']);
  expect(screen.getByText('No Training Selected')).toBeTruthy();
});

test('a chosen training shows its date, its totals and buttons that always respond', async () => {
  open();
  expect(screen.getByText('No Training Selected')).toBeTruthy();
  await choose('Networking');
  expect(await screen.findByText('Total: 2')).toBeTruthy();
  expect(screen.getByText('14/02/2019')).toBeTruthy();
  // Bharat has no code and counts as absent: 2 rows less 1 present leaves A - 1.
  expect(screen.getByText('A - 1, P - 1, S - 0, L - 0')).toBeTruthy();
  expect(posted('attendance/GetAttendanceDataByType')).toEqual([
    { attendancetype: 'Training', entityid: 't-feb' },
  ]);
  expect(codeButton(asha, 'Late')).not.toBeDisabled();
});

test('every accepted mark posts a score carrying the row’s memberscoreid', async () => {
  open();
  await choose('Networking');
  await screen.findByText('Total: 2');
  fireEvent.press(codeButton(asha, 'Late'));
  // The sheet loads once on choosing and again after a mark, so the second load shows that the
  // first mark is through before the next button is pressed.
  await waitFor(() => expect(posted('attendance/GetAttendanceDataByType')).toHaveLength(2));
  fireEvent.press(codeButton(bharat, 'Present'));
  await waitFor(() => expect(posted('attendance/GetAttendanceDataByType')).toHaveLength(3));

  expect(posted('attendance/saveAttendanceData')).toEqual([
    expect.objectContaining({
      attendanceid: asha.attendanceid,
      attendancetype: 'Training',
      entityid: 't-feb',
    }),
    expect.objectContaining({ attendanceid: null, attendancecode: 'Present' }),
  ]);
  // Asha's earlier score is named by its id and replaced, at 5 points for Late. Bharat has none,
  // so his id is null and Present brings 10. The date is the training's own, "2019-02-14",
  // rewritten with slashes.
  expect(posted('score/saveMemberScoreData')).toEqual([
    {
      memberscoreid: asha.memberscoreid,
      memberid: asha.personid,
      activitytype: 'Training',
      activitydate: '2019/02/14',
      memberactivityid: 't-feb',
      creditpointsearned: 5,
      userid: COORDINATOR,
    },
    expect.objectContaining({ memberscoreid: null, memberid: bharat.personid, creditpointsearned: 10 }),
  ]);
});

test('"-- Select Training --" after a training empties the sheet', async () => {
  open();
  await choose('Networking');
  await screen.findByText('Total: 2');
  await choose('-- Select Training --');
  expect(screen.getByText('No Training Selected')).toBeTruthy();
  expect(screen.queryByText('Asha Rao', { exact: false })).toBeNull();
  expect(screen.queryByText('14/02/2019')).toBeNull();
});
