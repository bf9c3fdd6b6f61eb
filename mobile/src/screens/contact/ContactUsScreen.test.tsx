/*
 * Drives the contact page through the rendered screen, with the network, navigation, toasts, the
 * signed-in member and the phone's contact functions replaced by mocks. Most screen tests call
 * openPage, which sets the server's answers by path and renders, then wait for the member's e-mail
 * to show before they type or press. What counts is what leaves the page: posts, toasts and
 * platform calls. The mocks are shared by all tests here, so beforeEach clears their calls and
 * sets the defaults again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// First, so that the imports below already get the platform mocks.
import '../../platform/contactPlatformMocks';
import type { SendCommentResponse } from '@tolvane/contract/comment';
import type { ListAllDataResponse } from '@tolvane/contract/member';
import type { AppConfigRecord, GetConfigResponse } from '@tolvane/contract/utility';

import { api } from '../../apiClient/api';
import { answerPosts, NO_ANSWER } from '../../testing/apiMock';
import { memberFixture } from '../../testing/memberFixture';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { contactActions, type ContactActionsPlatform } from '../../platform/contactActions';
import { contactBook, type ContactBook } from '../../platform/contactBook';
import { memberName } from './contactPageRules';
import ContactUsScreen from './ContactUsScreen';

jest.mock('../../ui/AppIcon', () => ({ AppIcon: () => null }));
// The screen's api becomes the same test module that answerPosts and NO_ANSWER come from, so an
// answer set there reaches the calls the screen makes.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../toast/toast');
jest.mock('../../signIn/userStore');
// FOOTER is a short marker: it turns up again as the mail body and the SMS text in the support
// contact test.
jest.mock('../../config/messages', () => ({
  Message: { sentviasms: 'FOOTER', internetmessage: 'Please check internet connection and try again.' },
}));
// The real configuration stays except for the numbers and links. The empty LinkedIn link is the
// case where a press opens nothing, and the social images test counts on it.
jest.mock('../../config/config', () => ({
  ...jest.requireActual('../../config/config'),
  makerPhoneNumbers: ['+1 (555) 010-2000', '+91 20 5550 1000'],
  makerSocialLinks: {
    facebook: 'https://fb.example/maker',
    linkedin: '',
    twitter: 'https://tw.example/maker',
  },
}));
// Each fake registration returns an object with remove, so an effect cleanup that calls it does
// not fail.
jest.mock('../../platform/backButton', () => ({
  backButton: {
    addBackHandler: jest.fn(() => ({ remove: jest.fn() })),
    addDialogBackHandler: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

const post = jest.mocked(api.post);
const toast = jest.mocked(showToast);
const platform = jest.mocked(contactActions as ContactActionsPlatform);
const book = jest.mocked(contactBook as ContactBook);

/**
 * Title and first name are both present, so memberName gives "Dr. Asha Rao", the membername
 * expected in the sent comment.
 */
const MEMBER = { personid: 'm-1', title: 'Dr.', firstname: 'Asha', lastname: 'Rao' };
/**
 * Number and country code are separate fields because WhatsApp gets both, while a call gets the
 * number alone. The satisfies check keeps the record in step with the contract.
 */
const SUPPORT = {
  baseurllink: '',
  advertizementAt: 4,
  mobile: '5550100',
  prefCC: '1',
  contactname: 'Maker Support',
  email: 'help@maker.in',
} satisfies AppConfigRecord;

/**
 * Keyed by the server path, for example 'comment/sendComment'.
 */
type Answers = Partial<Record<string, unknown>>;

/**
 * Returns when the member record has been asked for, not when its values are in the fields. By
 * then the member's id and name are set, but a test that needs the e-mail in the form has to wait
 * for it itself.
 */
async function openPage(answers: Answers = {}) {
  const own = {
    ...memberFixture({ id: 'm-1' }),
    prefferedemail: 'asha@chapter.in',
    prefferedphone: '9876543210',
  };
  // The test's own answers are spread last, so they replace a default for the same path: NO_ANSWER
  // for 'utility/getConfig' takes the place of SUPPORT.
  answerPosts({
    'utility/getConfig': { success: 1, data: SUPPORT } satisfies GetConfigResponse,
    'member/ListAllData': { success: 1, data: [own] } satisfies ListAllDataResponse,
    ...answers,
  });
  render(<ContactUsScreen />);
  await waitFor(() => expect(post).toHaveBeenCalledWith('member/ListAllData', { personid: 'm-1' }));
}

function fill(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

// clearAllMocks forgets the calls but keeps the implementations. The contact book is therefore
// emptied again here, or a contact one test put in it would still be found by the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSignedInMember).mockResolvedValue(MEMBER);
  book.readAll.mockResolvedValue([]);
});

// In the third row the title is dropped, and joining the empty first name with "Rao" still leaves
// the space between them: " Rao".
test.each([
  ['title and first name', { title: 'Dr.', firstname: 'Asha', lastname: 'Rao' }, 'Dr. Asha Rao'],
  ['no title', { title: null, firstname: 'Asha', lastname: 'Rao' }, 'Asha Rao'],
  ['a title without a first name', { title: 'Dr.', firstname: '', lastname: 'Rao' }, ' Rao'],
  ['no record', null, ''],
])('member name with %s', (_name, member, expected) => {
  expect(memberName(member)).toBe(expected);
});

describe('Submit', () => {
  // An empty e-mail is both missing and malformed, so its row proves that a field tells one
  // message, not two. A comment of three spaces counts as missing.
  test.each([
    ['an empty e-mail shows only the required message', { Email: '' }, 'Email is required.'],
    ['a malformed e-mail', { Email: 'asha@chapter' }, 'Please enter valid email address.'],
    ['no subject', { Subject: '' }, 'Subject is required.'],
    ['no comment', { Comment: '   ' }, 'Comment is required.'],
  ])('%s', async (_name, changes, message) => {
    await openPage();
    // The record's arrival writes the e-mail field. Typing before that would let it replace the
    // test's text, and the empty e-mail case would become a valid one.
    await screen.findByDisplayValue('asha@chapter.in');
    // Just one field is wrong in each row: { Subject: '' } leaves Comment as "Thanks" and the
    // e-mail as the record gave it.
    const values: Record<string, string> = { Subject: 'App', Comment: 'Thanks', ...changes };
    for (const [label, text] of Object.entries(values)) fill(label, text);
    fireEvent.press(screen.getByText('Submit'));
    // Expected without a wait, so the check has to run within the press itself.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('danger', message);
    expect(post).not.toHaveBeenCalledWith('comment/sendComment', expect.anything());
  });

  // The answer to this call carries success and message inside data, unlike the two answers
  // openPage gives, where success stands at the top.
  test('sends the comment with the member, shows the answer and keeps the texts for another send', async () => {
    await openPage({
      'comment/sendComment': {
        data: { success: 1, message: 'Thank you for your comment.' },
      } satisfies SendCommentResponse,
    });
    await screen.findByDisplayValue('asha@chapter.in');
    fill('Subject', 'Directory');
    fill('Comment', 'Works well.');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('success', 'Thank you for your comment.'));
    expect(post).toHaveBeenCalledWith('comment/sendComment', {
      fromemail: 'asha@chapter.in',
      frompersonid: 'm-1',
      subject: 'Directory',
      body: 'Works well.',
      membername: 'Dr. Asha Rao',
      membercontactnumber: '9876543210',
    });
    expect(screen.getByDisplayValue('Works well.')).toBeTruthy();
    // Nothing is typed again before the second press. A cleared field would fail its check, and
    // the second post would never come.
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(post.mock.calls.filter(([path]) => path === 'comment/sendComment')).toHaveLength(2),
    );
  });

  test.each([
    [
      'a refusal shows the server message',
      { data: { success: 0, message: 'Mail is down.' } } satisfies SendCommentResponse,
      ['danger', 'Mail is down.'],
    ],
    [
      'no answer says the connection is missing',
      NO_ANSWER,
      ['danger', 'You are offline; this needs a connection.'],
    ],
  ])('%s', async (_name, answer, expected) => {
    await openPage({ 'comment/sendComment': answer });
    // The same address as in the member record, so it does not matter whether the record arrives
    // before or after this line.
    fill('Email', 'asha@chapter.in');
    fill('Subject', 'Directory');
    fill('Comment', 'Hello');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(post).toHaveBeenCalledWith('comment/sendComment', expect.anything()));
    // The post is seen before its answer is handled. The overlay's going marks the end of the
    // send, and only then is the toast worth looking at.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    if (expected) expect(toast).toHaveBeenCalledWith(...expected);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('support contact', () => {
  test('the icons reach the configured support contact', async () => {
    await openPage();
    await waitFor(() => expect(post).toHaveBeenCalledWith('utility/getConfig', {}));
    // The wait above proves only that the configuration was asked for. The icons act on the empty
    // contact until its answer is in state, so pending answers get time to settle here.
    await screen.findByDisplayValue('asha@chapter.in');
    fireEvent.press(screen.getByLabelText('Call'));
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    fireEvent.press(screen.getByLabelText('Mail'));
    fireEvent.press(screen.getByLabelText('Message'));
    expect(platform.call).toHaveBeenCalledWith('5550100');
    expect(platform.openWhatsapp).toHaveBeenCalledWith('5550100', '1');
    // The address is encoded, "@" as %40, and the subject stays empty.
    expect(platform.openMailComposer).toHaveBeenCalledWith('mailto:help%40maker.in?subject=&body=FOOTER');
    expect(platform.composeSms).toHaveBeenCalledWith('5550100', 'FOOTER');
  });

  // With no answer the contact keeps its starting values, where mobile is the empty text and not
  // null. That difference decides whether WhatsApp opens.
  test('without a configuration call, mail and message report the missing values; WhatsApp still opens', async () => {
    await openPage({ 'utility/getConfig': NO_ANSWER });
    fireEvent.press(screen.getByLabelText('Call'));
    fireEvent.press(screen.getByLabelText('Mail'));
    fireEvent.press(screen.getByLabelText('Message'));
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    // The whole list is compared, so it fixes the order of the three messages and also shows that
    // the WhatsApp press adds none.
    expect(toast.mock.calls).toEqual([
      ['danger', 'There is no preferred contact no added.'],
      ['danger', 'There is no preferred email added.'],
      ['danger', 'There is no preferred contact no added.'],
    ]);
    expect(platform.openWhatsapp).toHaveBeenCalledWith('', '');
  });

  // A record that loads with a null mobile gives a null number, which WhatsApp refuses even though
  // the bar allows an empty one.
  test('a configuration without a mobile number refuses WhatsApp too', async () => {
    await openPage({ 'utility/getConfig': { success: 1, data: { ...SUPPORT, mobile: null } } });
    await waitFor(() => expect(post).toHaveBeenCalledWith('utility/getConfig', {}));
    await waitFor(() => {
      fireEvent.press(screen.getByLabelText('WhatsApp'));
      expect(toast).toHaveBeenCalledWith('danger', 'There is no preferred contact no added.');
    });
    expect(platform.openWhatsapp).not.toHaveBeenCalled();
  });

  // The number keeps its spaces, brackets and plus sign on the way to the dialler.
  test('the maker numbers dial exactly as shown and the social images open their pages', async () => {
    await openPage();
    fireEvent.press(screen.getByText('+1 (555) 010-2000'));
    expect(platform.call).toHaveBeenCalledWith('+1 (555) 010-2000');
    fireEvent.press(screen.getByLabelText('Facebook'));
    fireEvent.press(screen.getByLabelText('LinkedIn'));
    // Two images are pressed but one page opens, because the LinkedIn link is empty.
    expect(platform.openWebsite).toHaveBeenCalledTimes(1);
    expect(platform.openWebsite).toHaveBeenCalledWith('https://fb.example/maker');
  });

  // Two rounds on one page: an empty book leads to add, then a book holding the same number leads
  // to the question and to update.
  test('adding the support contact when it is new, and merging it when it exists', async () => {
    await openPage();
    await waitFor(() => expect(post).toHaveBeenCalledWith('utility/getConfig', {}));
    await screen.findByDisplayValue('asha@chapter.in');
    fireEvent.press(screen.getByLabelText('Add contact'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Maker Support added in your contact book.'),
    );
    expect(book.add).toHaveBeenCalledWith({
      name: 'Maker Support',
      phone: '5550100',
      email: 'help@maker.in',
    });

    // Changing the mock between the presses is enough because the book is read again for the
    // second one.
    book.readAll.mockResolvedValue([{ id: 'c-9', phoneNumbers: ['5550100'] }]);
    fireEvent.press(screen.getByLabelText('Add contact'));
    expect(
      await screen.findByText('Maker Support  already exist in your phone book. Do you want to edit?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('success', 'Maker Support updated in your contact book.'),
    );
    // The update gets the contact as it was read from the book, id included, and the new values
    // beside it.
    expect(book.update).toHaveBeenCalledWith(
      { id: 'c-9', phoneNumbers: ['5550100'] },
      expect.objectContaining({ name: 'Maker Support' }),
    );
  });
});
