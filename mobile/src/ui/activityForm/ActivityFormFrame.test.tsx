/*
 * Drives a sample recording form through the frame, its fields and the submit hook together, with
 * navigation, toasts, the phone's back button and the date picker mocked. `SampleForm` holds the
 * values, the tests press and type as a user would, and the results are read from the screen, from
 * `navigate` and `showToast`, and from the `send` passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import type { CallOutcome } from '../../calls/callOutcome';
import { navigate } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { useHardwareBack } from '../../navigation/useHardwareBack';
import { useFormValidator } from '../../validator/validator';
import { setFakePickedDay } from '../datePickerFake';
import { validatorCheck } from '../formSubmit';
import { useFormSubmit } from '../useFormSubmit';
import { ActivityFormFrame } from './ActivityFormFrame';
import { DateField } from './DateField';
import { FORM_RULES, leaveForm } from './formReturn';
import { FromLine } from './FromLine';
import { MemberPicker } from './MemberPicker';
import type { MemberCandidate } from './memberSuggestions';
import { StringMapDropdown } from './StringMapDropdown';

jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
// A bare mock registers nothing with the phone, so a test presses back by calling the handler the
// frame passed in.
jest.mock('../../navigation/useHardwareBack', () => ({ useHardwareBack: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory loads its module lazily.
jest.mock('react-native-modal-datetime-picker', () => require('../datePickerFake'));

/**
 * Both names contain "ra", so that one search can offer both; only the second has a picture path.
 */
const CANDIDATES: MemberCandidate[] = [
  { personid: '1', personname: 'Asha Rao', profilepicture: null },
  { personid: '2', personname: 'Ravi Kumar', profilepicture: 'pics/2.png' },
];

/**
 * The tests find an entry by its `description` ("Doctor"), while `valueField` below names
 * `stringmapname` ("Dr") as the value.
 */
const TITLES = [
  { stringmapid: 11, stringmapname: 'Mr', description: 'Mister' },
  { stringmapid: 12, stringmapname: 'Dr', description: 'Doctor' },
];

/** A small form built the way the recording forms are. */
function SampleForm({
  params,
  editable = true,
  send,
}: {
  params: object | undefined;
  /**
   * Goes to the frame alone; the fields learn of it through the frame's context, not through a
   * prop of their own.
   */
  editable?: boolean;
  send: (body: object) => Promise<CallOutcome<null>>;
}) {
  // The whole candidate is held for the picker, but the check and the request use only its
  // `personid`, which is undefined until a member is chosen.
  const [member, setMember] = useState<MemberCandidate | null>(null);
  const [title, setTitle] = useState('');
  const [meetingDate, setMeetingDate] = useState('');
  const validator = useFormValidator(['tyntomemberid', 'meetingDate']);
  const submit = useFormSubmit();
  const save = () =>
    submit({
      checks: [
        validatorCheck(
          validator,
          { tyntomemberid: { required: 'Thank you to' }, meetingDate: { required: 'Date' } },
          { tyntomemberid: member?.personid, meetingDate },
        ),
      ],
      send: () => send({ member: member?.personid, title, meetingDate }),
      successPrefix: FORM_RULES.TYN.successPrefix,
      // 'saved' and 'back' lead to different returns: from the same `FROM_LIST`, back returns with
      // the list's choices, a save with no parameters.
      onSaved: () => leaveForm('TYN', params, 'saved'),
    });
  return (
    <ActivityFormFrame kind="TYN" params={params} title="Record TYN" editable={editable} onSave={save}>
      <MemberPicker
        placeholder="Thank you slip to*"
        candidates={CANDIDATES}
        chosen={member}
        onChange={setMember}
      />
      <FromLine name="Mina Shah" />
      <StringMapDropdown
        label="Title"
        placeholder={{ label: 'Select Title', value: '' }}
        entries={TITLES}
        valueField="stringmapname"
        value={title}
        onChange={setTitle}
      />
      <DateField placeholder="Date*" value={meetingDate} onChange={setMeetingDate} />
    </ActivityFormFrame>
  );
}

const FROM_LIST = { filterList: '12 months', meOrAll: 'All' };

// The icons load their font after the first drawing; waiting for it keeps the updates inside act.
async function renderForm(form: ReactElement) {
  render(form);
  await act(async () => undefined);
}

// `useHardwareBack` is not cleared here, so its calls may pile up from test to test and the newest
// is the one to read.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(showToast).mockClear();
});

describe('ActivityFormFrame', () => {
  it('the back arrow and the phone’s back button both return to the list with its choices', async () => {
    await renderForm(<SampleForm params={FROM_LIST} send={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigate).toHaveBeenLastCalledWith('TYN', FROM_LIST);
    const backHandler = jest.mocked(useHardwareBack).mock.calls.at(-1)![0];
    // Without this the arrow's own navigation would satisfy the check after `backHandler()`.
    jest.mocked(navigate).mockClear();
    backHandler();
    expect(navigate).toHaveBeenLastCalledWith('TYN', FROM_LIST);
  });

  it('read-only: no Save, and no field takes input; the back arrow still works', async () => {
    // `screen` in the parameters names another place to return to, so leaving goes to the
    // dashboard and not to the TYN list.
    await renderForm(<SampleForm params={{ screen: 'dashboard' }} editable={false} send={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByLabelText('Thank you slip to*').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Title: Select Title', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date*: not chosen', disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(navigate).toHaveBeenLastCalledWith('dashboard', undefined);
  });

  it('the member picker suggests in any letter case, shows the picture while chosen, clears when emptied', async () => {
    await renderForm(<SampleForm params={FROM_LIST} send={jest.fn()} />);
    const field = screen.getByLabelText('Thank you slip to*');
    fireEvent.changeText(field, 'RA');
    expect(screen.getByRole('button', { name: 'Asha Rao' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    expect(field.props.value).toBe('Ravi Kumar');
    expect(screen.queryByRole('button', { name: 'Asha Rao' })).toBeNull();
    // Hidden elements are included so that a picture kept from screen readers is still found, and
    // so that null further down means it is really gone.
    expect(screen.getByTestId('chosen-member-picture', { includeHiddenElements: true })).toBeTruthy();

    // Shortening the name keeps the picture; emptying the field removes it and offers no
    // suggestions.
    fireEvent.changeText(field, 'Rav');
    expect(screen.getByTestId('chosen-member-picture', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('chosen-member-picture', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ravi Kumar' })).toBeNull();
  });

  it('the drop-down offers the placeholder then the entries, and keeps the chosen value', async () => {
    await renderForm(<SampleForm params={FROM_LIST} send={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Title: Select Title' }));
    // The placeholder and the two titles; an empty `title` matches the placeholder's '', so that
    // one starts checked.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Select Title', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Doctor' }));
    expect(screen.getByRole('button', { name: 'Title: Doctor' })).toBeTruthy();
  });

  it('a touched date field is empty until a day is confirmed; saving checks, sends, toasts and returns', async () => {
    const send = jest.fn(async () => ({ kind: 'ok', data: null, message: 'saved successfully' }) as const);
    await renderForm(<SampleForm params={FROM_LIST} send={send} />);
    fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), 'asha');
    fireEvent.press(screen.getByRole('button', { name: 'Asha Rao' }));

    // The touch already sets the date to '', and cancelling puts nothing back. With the member
    // chosen, the date is the one required value missing, so Save stops before `send`.
    fireEvent.press(screen.getByRole('button', { name: 'Date*: not chosen' }));
    fireEvent.press(screen.getByText('Cancel picker'));
    // Without braces the arrow returns the press's promise, so `act` waits for the whole save
    // before the toast is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Date is required.');
    expect(send).not.toHaveBeenCalled();

    // Months count from 0, so 11 is December: the day shows as Tue Dec 01, 2026 and is sent as
    // '2026-12-01'.
    setFakePickedDay(new Date(2026, 11, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Date*: not chosen' }));
    fireEvent.press(screen.getByText('Pick'));
    expect(screen.getByRole('button', { name: 'Date*: Tue Dec 01, 2026' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(send).toHaveBeenCalledWith({ member: '1', title: '', meetingDate: '2026-12-01' });
    expect(showToast).toHaveBeenLastCalledWith('success', 'Thank You Note saved successfully');
    expect(navigate).toHaveBeenLastCalledWith('TYN', undefined);
  });

  it('a second Save while the first is on its way sends nothing more', async () => {
    // Starts as a no-op so that it can be called at all; the promise's executor puts the real
    // `resolve` here when `send` is called, so `answer` has an effect only after the first Save.
    let answer: (outcome: CallOutcome<null>) => void = () => undefined;
    const send = jest.fn(
      () =>
        new Promise<CallOutcome<null>>((resolve) => {
          answer = resolve;
        }),
    );
    await renderForm(<SampleForm params={FROM_LIST} send={send} />);
    fireEvent.changeText(screen.getByLabelText('Thank you slip to*'), 'asha');
    fireEvent.press(screen.getByRole('button', { name: 'Asha Rao' }));
    setFakePickedDay(new Date(2026, 11, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Date*: not chosen' }));
    fireEvent.press(screen.getByText('Pick'));

    // Braces: the press gives back the save's promise, which must not be awaited here.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    // The first promise is still open, so this press must not reach `send`.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(send).toHaveBeenCalledTimes(1);
    // A refusal also ends the wait: its message is toasted, and the next press goes out as the
    // second call.
    await act(async () => answer({ kind: 'refused', message: 'Try again later' }));
    expect(showToast).toHaveBeenLastCalledWith('danger', 'Try again later');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(send).toHaveBeenCalledTimes(2);
  });
});
