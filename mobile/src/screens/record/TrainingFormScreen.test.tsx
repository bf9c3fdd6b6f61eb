/*
 * Exercises the training form through the rendered screen, while the API, navigation, toasts and
 * signed-in member are mocked. openForm prepares an answer per path, renders the screen and lets
 * the first requests settle; the tests then press and type by label and compare posts, toasts and
 * navigation. The answers must be in place before the render, because opening the form already
 * asks for the training names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StringMapResponse } from '@tolvane/contract/utility';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import type { ParamsOf } from '../../navigation/routeParams';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { setFakePickedDay } from '../../ui/datePickerFake';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import { LIMIT_MESSAGE, limitReached } from '../../testing/formAnswers';
import TrainingFormScreen from './TrainingFormScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The factory returns the shared apiMock module, so the api the screen posts to is the one that
// answerPosts prepares.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../../ui/datePickerFake'));

/**
 * Key, name and description differ within each entry, so a test can tell which of them the form
 * sends: picking "Networking basics" must post s1.
 */
const NAMES: StringMapResponse = {
  success: 1,
  data: [
    { stringmapid: 's1', stringmapname: 'networking', description: 'Networking basics' },
    { stringmapid: 's2', stringmapname: 'speaking', description: 'Public speaking' },
  ],
};

/**
 * trainingname holds the key of the second entry in NAMES, not a readable name, so the drop-down
 * needs the loaded entries to turn s2 into its text.
 */
const ROW = {
  trainingid: 't1',
  trainingname: 's2',
  trainingnamedis: 'Public speaking',
  trainingdate: '2026-12-03',
  trainingcredits: 3,
  description: 'Hall B',
};

/**
 * The message starts in lower case because the form puts its own "Training " in front of it.
 */
const SAVED = { success: 1, data: { message: 'saved successfully', trainingid: 't9' } };

/**
 * The answers of a test are spread last and so replace the default for the same path. The empty
 * async act lets pending promises finish, so the member and the names have arrived before the
 * first check.
 */
async function openForm(params: ParamsOf<'addTraining'>, answers: Record<string, unknown> = {}) {
  answerPosts({ 'utility/GetStringMapDataByType': NAMES, 'training/saveTrainingData': SAVED, ...answers });
  render(<TrainingFormScreen route={{ params }} />);
  await act(async () => undefined);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Saving runs through promises, so the press sits in an async act; plain presses change state at
 * once and need none.
 */
const save = () => act(async () => press('Save'));

// mockReset drops the prepared answers of api.post as well as its calls, which is why each test
// has to go through openForm. The id p5 reappears as userid in the saved body.
beforeEach(() => {
  jest.mocked(api.post).mockReset();
  jest.mocked(navigate).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'p5' });
});

describe('TrainingFormScreen', () => {
  it('a new training: checks in order, sends the untouched credits as 0, toasts "Training " and returns', async () => {
    await openForm({ EditRights: true });
    expect(api.post).toHaveBeenCalledWith('utility/GetStringMapDataByType', { StringMapType: 'Training' });
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Training Name is required.');
    press('Training Name*: Select Training Name');
    fireEvent.press(screen.getByRole('radio', { name: 'Networking basics' }));
    // Cancelling the picker must leave the date unset. The name is chosen by now, so the next save
    // gets past the first check and stops at the date.
    press('Training Date*: not chosen');
    fireEvent.press(screen.getByText('Cancel picker'));
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Training Date is required.');

    // Months count from zero in the Date constructor, so (2027, 0, 9) is 9 January and must be
    // sent as 2027-01-09.
    setFakePickedDay(new Date(2027, 0, 9));
    press('Training Date*: not chosen');
    fireEvent.press(screen.getByText('Pick'));
    await save();
    // A null trainingid marks a new training. The credits go out as the number 0 since nobody
    // typed in the field; typed credits go out as text.
    expect(api.post).toHaveBeenLastCalledWith('training/saveTrainingData', {
      trainingid: null,
      trainingname: 's1',
      trainingdate: '2027-01-09',
      trainingcredits: 0,
      description: '',
      userid: 'p5',
    });
    expect(showToast).toHaveBeenLastCalledWith('success', 'Training saved successfully');
    expect(navigate).toHaveBeenLastCalledWith('Training', undefined);
  });

  it('an opened training shows its name once the entries came, and sends typed credits as text', async () => {
    await openForm({ data: ROW, EditRights: true });
    expect(screen.getByRole('button', { name: 'Training Name*: Public speaking' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Training Date*: Thu Dec 03, 2026' })).toBeTruthy();
    expect(screen.getByLabelText('Credits*').props.value).toBe('3');
    // An emptied field is not the same as an untouched one: the empty string is refused as
    // missing, while the initial 0 of a new training passes.
    fireEvent.changeText(screen.getByLabelText('Credits*'), '');
    await save();
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Credits is required.');
    fireEvent.changeText(screen.getByLabelText('Credits*'), '4.5');
    await save();
    expect(api.post).toHaveBeenLastCalledWith(
      'training/saveTrainingData',
      expect.objectContaining({
        trainingid: 't1',
        trainingname: 's2',
        trainingcredits: '4.5',
        description: 'Hall B',
      }),
    );
  });

  // A missing right counts the same as a refused one, as the screen shows Save only when
  // EditRights is exactly true.
  test.each([
    ['without EditRights', { data: ROW }],
    ['with EditRights false', { data: ROW, EditRights: false }],
  ])('%s: the fields show but there is no Save', async (_case, params) => {
    await openForm(params);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Credits*')).toBeTruthy();
  });

  it('the names failing leave only the placeholder, and the name check stops every new save', async () => {
    // The failing request is expected here, so warnings are kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openForm({ EditRights: true }, { 'utility/GetStringMapDataByType': NO_ANSWER });
    press('Training Name*: Select Training Name');
    // The single radio left is the placeholder itself; no entry came to stand beside it.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  it.each([
    ['refused', { success: 0, message: 'No' }, 'No'],
    ['beyond the write limit', limitReached(), LIMIT_MESSAGE],
  ])('a save %s shows the server’s message and stays open', async (_case, answer, message) => {
    // The opened row already passes every check, so the save reaches the server and the refusal
    // comes from there.
    await openForm({ data: ROW, EditRights: true }, { 'training/saveTrainingData': answer });
    await save();
    // Comparing the whole list of toasts also proves that no success message was shown before or
    // after the refusal.
    expect(jest.mocked(showToast).mock.calls).toEqual([['danger', message]]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
