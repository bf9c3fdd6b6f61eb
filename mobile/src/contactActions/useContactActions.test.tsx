/*
 * Runs `useContactActions` inside a minimal component and checks what it passes to the mocked
 * platform, contact book and toast. Each render stores the hook's answer in the shared `actions`
 * variable, so a test must render before it calls an action. The component also shows the hook's
 * dialog, which lets the tests press YES and CANCEL. Contact book work goes on after the action
 * has returned, so those tests wait for a visible effect before they check that something else did
 * not happen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

// First, so that the imports below already get the platform mocks.
import '../platform/contactPlatformMocks';
import { showToast } from '../toast/toast';
import { contactActions, type ContactActionsPlatform } from '../platform/contactActions';
import { contactBook, type ContactBook } from '../platform/contactBook';
import { getConfig, type AppConfig } from '../calls/utilityCalls';
import { NOT_A_WEBSITE_TEXT } from './contactRules';
import { useContactActions, type ContactActions, type ContactActionsOptions } from './useContactActions';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so the hook already
// receives the mocked modules.
jest.mock('../toast/toast');
// A short fixed footer keeps the expected addresses independent of the build's product link.
jest.mock('../config/messages', () => ({ Message: { sentviasms: 'FOOTER' } }));
// Only `getConfig` is replaced; the module's other functions stay real.
jest.mock('../calls/utilityCalls', () => ({
  ...jest.requireActual('../calls/utilityCalls'),
  getConfig: jest.fn(),
}));

// Typed by the interface: the browser's implementation narrows some answers.
const platform = jest.mocked(contactActions as ContactActionsPlatform);
const book = jest.mocked(contactBook as ContactBook);
const toast = jest.mocked(showToast);

/**
 * Undefined until the first render and replaced on each later one, so tests read it at the moment
 * of the call and do not keep a copy.
 */
let actions: ContactActions;

function Screen({ options }: { options?: ContactActionsOptions }) {
  actions = useContactActions(options);
  // Without the dialog in the tree, the duplicate question could be neither found nor pressed.
  return <View>{actions.dialog}</View>;
}

function renderScreen(options?: ContactActionsOptions) {
  return render(<Screen options={options} />);
}

beforeEach(() => {
  // Clearing removes the recorded calls but keeps the implementations. The defaults below are
  // therefore set again each time; otherwise a refused access or a failing read would carry over
  // into the next test.
  jest.clearAllMocks();
  book.requestAccess.mockResolvedValue(true);
  book.readAll.mockResolvedValue([]);
  book.update.mockResolvedValue('saved');
});

describe('missing values', () => {
  // The taps are wrapped in functions because this table is built before any render, when
  // `actions` is still undefined.
  test.each([
    ['call', () => actions.call(''), 'There is no preferred contact no added.'],
    ['call', () => actions.call(null), 'There is no preferred contact no added.'],
    ['WhatsApp', () => actions.whatsapp(undefined, '91'), 'There is no preferred contact no added.'],
    ['WhatsApp', () => actions.whatsapp('', '91'), 'There is no preferred contact no added.'],
    ['SMS', () => actions.sms(''), 'There is no preferred contact no added.'],
    ['e-mail', () => actions.email(null), 'There is no preferred email added.'],
  ])('%s shows a danger toast and opens nothing', (_name, tap, text) => {
    renderScreen();
    tap();
    expect(toast).toHaveBeenCalledWith('danger', text);
    // Goes through the whole platform object, so a call to the wrong action is noticed too.
    // Members that are not functions are skipped, since `expect` could not check them for calls.
    for (const action of Object.values(platform))
      if (typeof action === 'function') expect(action).not.toHaveBeenCalled();
  });

  // The option lets the empty text through but not null. The count at the end stays at 1, which
  // shows that the second call added nothing.
  test('WhatsApp on the contact page opens with an empty number but not with a null one', () => {
    renderScreen();
    actions.whatsapp('', '', { allowEmptyPhone: true });
    expect(platform.openWhatsapp).toHaveBeenCalledWith('', '');
    actions.whatsapp(null, '91', { allowEmptyPhone: true });
    expect(toast).toHaveBeenCalledWith('danger', 'There is no preferred contact no added.');
    expect(platform.openWhatsapp).toHaveBeenCalledTimes(1);
  });

  // Unlike a missing phone or e-mail, a missing website gives no toast either.
  test('a website without text opens nothing', () => {
    renderScreen();
    actions.openWebsite('');
    expect(platform.openWebsite).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The scheme decides: even "tel:", which a phone could handle, is refused as a website.
  test.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///sdcard/x', 'tel:123'])(
    'a website %j is never opened, and the member is told',
    (website) => {
      renderScreen();
      actions.openWebsite(website);
      expect(platform.openWebsite).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('danger', NOT_A_WEBSITE_TEXT);
    },
  );

  test('a website without a scheme or with http or https is opened', () => {
    renderScreen();
    for (const website of ['www.acme.in', 'https://acme.in']) actions.openWebsite(website);
    expect(platform.openWebsite.mock.calls).toEqual([['www.acme.in'], ['https://acme.in']]);
  });
});

describe('handing over', () => {
  test('mail opens the composer on the encoded address, empty subject and the footer', () => {
    renderScreen();
    actions.email('a@x.in');
    // The subject is handed over as an empty text, not left out, so "subject=" appears in the
    // address.
    expect(platform.openMailComposer).toHaveBeenCalledWith('mailto:a%40x.in?subject=&body=FOOTER');
  });

  test('a mail address no app handles is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform.openMailComposer.mockRejectedValueOnce(new Error('Provided URL can not be handled'));
    renderScreen();
    actions.email('a@x.in');
    // The rejection reaches the log only after `email` has returned, hence the wait. Only the
    // error's message is logged, not the error object.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Mail failed:', 'Provided URL can not be handled'));
    expect(toast).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('SMS goes to the one number with the footer; call dials the text as given', () => {
    renderScreen();
    actions.sms('555 123');
    actions.call('+91 22 555123');
    // The space in the number stays: neither action reformats the text it is given.
    expect(platform.composeSms).toHaveBeenCalledWith('555 123', 'FOOTER');
    expect(platform.call).toHaveBeenCalledWith('+91 22 555123');
  });

  // The last column counts configuration fetches: a prefix from the screen makes the fetch
  // unnecessary.
  test.each([
    ["the screen's link prefix", { baseurllink: 'https://x.in/s/' }, 'https://x.in/s/7 FOOTER', 0],
    ["the configuration's prefix when the screen has none", undefined, 'https://cfg.in/7 FOOTER', 1],
  ])('share builds its linked text from %s', async (_name, options, expected, configCalls) => {
    const config = { baseurllink: 'https://cfg.in/' } satisfies AppConfig;
    jest.mocked(getConfig).mockResolvedValue({ kind: 'ok', data: config, message: '' });
    renderScreen(options);
    actions.share('7');
    const request = platform.share.mock.calls[0]?.[0];
    expect(request?.footer).toBe('FOOTER');
    // The share request carries a function instead of the finished text, so the test calls it and
    // awaits the result. The fetch count is checked only afterwards.
    await expect(request?.linkedText()).resolves.toBe(expected);
    expect(getConfig).toHaveBeenCalledTimes(configCalls);
  });
});

describe('adding to the contact book', () => {
  const person = { name: 'Ravi Kumar', phone: '555123', email: 'ravi@x.in' };

  test('a new number is added with the added toast', async () => {
    // The book holds the same number with a country code, which is a different text, so the person
    // counts as new and no question appears.
    book.readAll.mockResolvedValue([{ id: '1', phoneNumbers: ['+91 555123'] }]);
    renderScreen();
    actions.addToContacts(person);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Ravi Kumar added in your contact book.'),
    );
    expect(book.add).toHaveBeenCalledWith(person);
  });

  test('refused access stops before reading the book', async () => {
    book.requestAccess.mockResolvedValue(false);
    renderScreen();
    actions.addToContacts(person);
    // Waiting for the access request first matters: checked right after the tap, the two negative
    // expectations could pass before the flow had even started.
    await waitFor(() => expect(book.requestAccess).toHaveBeenCalled());
    expect(book.readAll).not.toHaveBeenCalled();
    expect(book.add).not.toHaveBeenCalled();
  });

  test('a duplicate asks first; CANCEL closes and changes nothing', async () => {
    book.readAll.mockResolvedValue([{ id: '1', phoneNumbers: ['555123'] }]);
    renderScreen();
    actions.addToContacts(person);
    // The dialog appears only after access and the book have been awaited, so the test has to use
    // the waiting `findByText`.
    expect(await screen.findByText('Duplicate Contact')).toBeTruthy();
    expect(
      screen.getByText('Ravi Kumar  already exist in your phone book. Do you want to edit?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Duplicate Contact')).toBeNull();
    expect(book.add).not.toHaveBeenCalled();
    expect(book.update).not.toHaveBeenCalled();
  });

  // The result of `update` decides about the toast: "saved" means the change is done, while
  // "editing" only means that the editor has taken over.
  test.each([
    ['saved at once (iOS): the updated toast', 'saved' as const, true],
    ['handed to the editor (Android): no toast', 'editing' as const, false],
  ])('YES changes the last matching contact, %s', async (_name, outcome, toasts) => {
    book.update.mockResolvedValue(outcome);
    // Two contacts hold exactly "555123" and the later one must be chosen. "other" comes last but
    // differs by its country code.
    book.readAll.mockResolvedValue([
      { id: 'first', phoneNumbers: ['555123'] },
      { id: 'last', phoneNumbers: ['1', '555123'] },
      { id: 'other', phoneNumbers: ['+91 555123'] },
    ]);
    renderScreen();
    actions.addToContacts(person);
    fireEvent.press(await screen.findByText('YES'));
    expect(screen.queryByText('Duplicate Contact')).toBeNull();
    await waitFor(() =>
      expect(book.update).toHaveBeenCalledWith({ id: 'last', phoneNumbers: ['1', '555123'] }, person),
    );
    // Lets pending promises finish, so that a wrongly shown toast would have arrived before the
    // checks below.
    await act(async () => undefined);
    // One read finds the duplicate and a second follows YES, so the change is based on the book as
    // it is at that moment.
    expect(book.readAll).toHaveBeenCalledTimes(2);
    if (toasts) expect(toast).toHaveBeenCalledWith('success', 'Ravi Kumar updated in your contact book.');
    else expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['elsewhere nothing happens', {}, 0],
    ['the contact page adds it anew', { createWhenGone: true }, 1],
  ])('when the duplicate is gone by YES, %s', async (_name, options, adds) => {
    // The first read finds the duplicate and opens the dialog; the second, after YES, finds an
    // empty book, as if the contact had been deleted in between.
    book.readAll.mockResolvedValueOnce([{ id: '1', phoneNumbers: ['555123'] }]).mockResolvedValueOnce([]);
    renderScreen();
    actions.addToContacts(person, options);
    fireEvent.press(await screen.findByText('YES'));
    await waitFor(() => expect(book.readAll).toHaveBeenCalledTimes(2));
    // The second read has only been started at this point; this lets its result be handled before
    // the adds are counted.
    await act(async () => undefined);
    expect(book.add).toHaveBeenCalledTimes(adds);
    expect(book.update).not.toHaveBeenCalled();
  });

  test('a contact book that cannot be read shows nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure lasts for every read in this test; `beforeEach` sets a working answer again for
    // the next one.
    book.readAll.mockRejectedValue(new Error('store error'));
    renderScreen();
    actions.addToContacts(person);
    // The warning marks the end of the failed flow, so the checks for no toast and no dialog are
    // made after it.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Duplicate Contact')).toBeNull();
    warn.mockRestore();
  });
});
