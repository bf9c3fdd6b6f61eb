/*
 * Opens the sponsor page with a banner's record as its route parameter, then checks what is shown
 * and what each tap passes on. answer() sets the replies of the faked posts and has to run before
 * open(), because the page sends its requests on mounting. The contact actions are a shared fake,
 * so no test dials or sends anything, and the expectations look at the last call it received. The
 * last two tests let post reject instead of using answer().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError, api } from '../../apiClient/api';
import { goBack } from '../../navigation/navigation';
import { contactActionsFake } from '../../contactActions/contactActionsFake';
import type { BannerMarks } from '../../sponsorAds/bannerPlacement';
import SponsorDetailScreen from './SponsorDetailScreen';

// The api and ApiError imported above come from this fake as well, so an error thrown by a test is
// of the same class that the page's calls see.
jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
// Set once for the whole file: clearAllMocks drops recorded calls but leaves implementations in
// place.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.mock('../../navigation/navigation');

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock". The factory below also wraps the hook in a function, so
 * this constant is read when the hook is called and not before it has a value.
 */
const mockActions = contactActionsFake();
const mockUseContactActions = jest.fn((_options?: unknown) => mockActions);
jest.mock('../../contactActions/useContactActions', () => ({
  useContactActions: (options?: unknown) => mockUseContactActions(options),
}));

const post = api.post as jest.Mock;
const SPONSOR_ID = '7d3c1c9e-0d3f-4a53-9a7c-2a4e1c0b5f11';

/**
 * The record covers several cases at once: productservices is empty and must be left out, the
 * first phone has all its parts and the second only a number, and a video stands before the
 * images, so places among documents and among images differ.
 */
const sponsorPage = {
  sponsordetail: {
    sponsorid: SPONSOR_ID,
    sponsorimage: 'files/sponsors/full.png',
    businessname: 'Kestrel Foods',
    businesscategory: 'Catering',
    productservices: '',
    businessdescription: 'Forty years of weddings.',
    sponsorurl: 'https://kestrel.example.org',
  },
  phone: [
    { countrycode: '91', areacode: '20', phonenum: '2550100' },
    { countrycode: '', areacode: '', phonenum: '9800011122' },
  ],
  email: [{ email: 'hello@kestrel.example.org' }],
  address: [{ fulladdress: '12 Mill Road, Pune' }],
  prefferedphone: '9800011122',
  prefCC: '91',
  prefferedemail: 'hello@kestrel.example.org',
  docs: [
    { documenttype: 'Video', docpath: 'https://video.example.org/k', documentname: 'Kitchen' },
    { documenttype: 'Image', docpath: 'files/docs/k1.png', documentname: 'Hall' },
    { documenttype: 'Image', docpath: 'files/docs/k2.png', documentname: 'Buffet' },
  ],
};

/**
 * Other paths resolve to an empty object, so a request that a test does not care about cannot
 * reject.
 */
function answer(detail: unknown) {
  post.mockImplementation((path: string) => {
    if (path === 'sponsorDetails/getSponsorData') return Promise.resolve(detail);
    if (path === 'utility/getConfig')
      return Promise.resolve({ success: 1, data: { baseurllink: 'https://share.example.org/s/' } });
    return Promise.resolve({});
  });
}

async function open(sponsorData: BannerMarks) {
  render(<SponsorDetailScreen route={{ params: { sponsorData } }} />);
  // The empty async act lets the resolved replies reach the page's state. Without it the
  // assertions would run against the page as it was before its answer.
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

test('the page asks for the sponsor of the banner and shows its fields, leaving out empty ones', async () => {
  answer({ success: 1, data: [sponsorPage] });
  await open({ sponsorid: SPONSOR_ID, sponsorimg: 'files/sponsors/banner.png', isAdv: true });
  // The banner's sponsorid is sent under the key userid.
  expect(post).toHaveBeenCalledWith('sponsorDetails/getSponsorData', { userid: SPONSOR_ID });
  expect(screen.getByText('Kestrel Foods')).toBeTruthy();
  expect(screen.getByText('Catering')).toBeTruthy();
  expect(screen.queryByText('Product/Services')).toBeNull();
  expect(screen.getByText('Company Brief')).toBeTruthy();
  expect(screen.getByText('Forty years of weddings.')).toBeTruthy();
  expect(screen.getByText('12 Mill Road, Pune')).toBeTruthy();
  // The share link prefix comes from the server's configuration.
  expect(mockUseContactActions).toHaveBeenLastCalledWith({ baseurllink: 'https://share.example.org/s/' });

  // Code 91, area 20 and number 2550100 are joined into one text, and the row passes on the same
  // text that it shows.
  fireEvent.press(screen.getByText('+91 20 2550100'));
  expect(mockActions.call).toHaveBeenLastCalledWith('+91 20 2550100');
  fireEvent.press(screen.getByText('hello@kestrel.example.org'));
  expect(mockActions.email).toHaveBeenLastCalledWith('hello@kestrel.example.org');
  fireEvent.press(screen.getByText('https://kestrel.example.org'));
  expect(mockActions.openWebsite).toHaveBeenLastCalledWith('https://kestrel.example.org');
});

test('a website of another scheme than http or https is shown as text, not as a link', async () => {
  const detail = { ...sponsorPage.sponsordetail, sponsorurl: 'javascript:alert(document.cookie)' };
  answer({ success: 1, data: [{ ...sponsorPage, sponsordetail: detail }] });
  await open({ sponsorid: SPONSOR_ID });
  expect(screen.getByText('javascript:alert(document.cookie)')).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
  // A press is handed up to the nearest parent with a handler, so this also proves that no view
  // around the text opens the address.
  fireEvent.press(screen.getByText('javascript:alert(document.cookie)'));
  expect(mockActions.openWebsite).not.toHaveBeenCalled();
});

test('the button bar feeds each action with the preferred values', async () => {
  answer({ success: 1, data: [sponsorPage] });
  await open({ sponsorid: SPONSOR_ID });
  fireEvent.press(screen.getByTestId('sponsor-call'));
  // The preferred values have no area code, so the text to dial consists of country code and
  // number alone.
  expect(mockActions.call).toHaveBeenLastCalledWith('+91 9800011122');
  fireEvent.press(screen.getByTestId('sponsor-whatsapp'));
  expect(mockActions.whatsapp).toHaveBeenLastCalledWith('9800011122', '91');
  fireEvent.press(screen.getByTestId('sponsor-email'));
  expect(mockActions.email).toHaveBeenLastCalledWith('hello@kestrel.example.org');
  fireEvent.press(screen.getByTestId('sponsor-sms'));
  expect(mockActions.sms).toHaveBeenLastCalledWith('9800011122');
  fireEvent.press(screen.getByTestId('sponsor-contact'));
  expect(mockActions.addToContacts).toHaveBeenLastCalledWith({
    name: 'Kestrel Foods',
    phone: '9800011122',
    email: 'hello@kestrel.example.org',
  });
  fireEvent.press(screen.getByTestId('sponsor-share'));
  expect(mockActions.share).toHaveBeenLastCalledWith(SPONSOR_ID);
});

test('tapping the second image of video, image, image opens the viewer on it', async () => {
  answer({ success: 1, data: [sponsorPage] });
  await open({ sponsorid: SPONSOR_ID });
  // Index 1 among the image tiles is k2.png, the third document. The viewer receives the two
  // images without the video, so the position has to read 2 of 2 and not 3.
  fireEvent.press(screen.getAllByTestId('document-image')[1]!);
  expect(screen.getByTestId('image-viewer-position')).toHaveTextContent('2 / 2');
});

// The first two cases carry a complete record in their answer. This shows that a missing id or a
// success of 0 is enough for the notice, whatever the data holds.
test.each([
  ['a parameter without sponsorid', {}, { success: 1, data: [sponsorPage] }],
  ['an answer without success', { sponsorid: SPONSOR_ID }, { success: 0, data: [sponsorPage] }],
  ['an empty answer', { sponsorid: SPONSOR_ID }, { success: 1, data: [] }],
])(
  '%s says the sponsor is not found, with a way back and no contact buttons',
  async (_case, param, detail) => {
    answer(detail);
    await open(param);
    expect(screen.queryByText('Kestrel Foods')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Sponsor not found' })).toBeTruthy();
    expect(screen.queryByTestId('sponsor-call')).toBeNull();
    expect(screen.queryByTestId('sponsor-email')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Back' }));
    expect(goBack).toHaveBeenCalled();
    // Without an id the sponsor must not be asked for at all. The check names the path because the
    // configuration is still requested through the same post.
    if (!('sponsorid' in param)) {
      expect(post).not.toHaveBeenCalledWith('sponsorDetails/getSponsorData', expect.anything());
    }
  },
);

test('a sponsor the server does not have, refused with its word, is not found either', async () => {
  // Here the absence arrives as a rejected call with status 404 and a message, not as an empty
  // answer, yet it has to end in the same notice.
  post.mockImplementation((path: string) =>
    path === 'sponsorDetails/getSponsorData'
      ? Promise.reject(new ApiError(404, {}, { message: 'No such sponsor.' }))
      : Promise.resolve({}),
  );
  await open({ sponsorid: SPONSOR_ID });
  expect(screen.getByRole('heading', { name: 'Sponsor not found' })).toBeTruthy();
});

test('without a connection the page says it could not be loaded, and offers no contact buttons', async () => {
  // A rejection without any error object plays the part of a request that got no answer. It hits
  // the configuration request too.
  post.mockImplementation(() => Promise.reject(undefined));
  await open({ sponsorid: SPONSOR_ID });
  // The heading differs from "Sponsor not found", since a failed request says nothing about
  // whether the sponsor exists.
  expect(screen.getByRole('heading', { name: 'Sponsor not loaded' })).toBeTruthy();
  expect(
    screen.getByText('This sponsor could not be loaded. Please check internet connection and try again.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('sponsor-call')).toBeNull();
});
