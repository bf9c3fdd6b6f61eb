/*
 * Checks that the testimonial list asks for the member's own records, keeps its period when the
 * form returns to it, and hands a tapped record on. The shared setup answers with one testimonial
 * and a signed-in member; the last test replaces that member with null to show that no request
 * goes out.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../apiClient/api';
import { navigate } from '../../navigation/navigation';
import { getSignedInMember } from '../../signIn/userStore';
import { answerPosts, postedTo } from '../../testing/apiMock';
import { testimonialRecord } from '../../testing/activityRecords';
import TestimonialListScreen from './TestimonialListScreen';

jest.mock('../../apiClient/api', () => jest.requireActual('../../testing/apiMock'));
jest.mock('../../navigation/navigation');
jest.mock('../../signIn/userStore');

const TESTIMONIAL = testimonialRecord();

const listRequests = () => postedTo('testimonial/getTestimonialList');

// post is reset, answers included, so its answer is set again after the reset; navigate only needs
// its calls forgotten.
beforeEach(() => {
  jest.mocked(api.post).mockReset();
  jest.mocked(navigate).mockClear();
  jest.mocked(getSignedInMember).mockResolvedValue({ personid: 'm1' });
  answerPosts({ 'testimonial/getTestimonialList': { success: 1, data: [TESTIMONIAL] } });
});

describe('TestimonialListScreen', () => {
  // `filterList` is the name under which the form gives the period back.
  it('comes back from the form on its period, always asks for "Me" and shows no overlay', async () => {
    render(<TestimonialListScreen route={{ params: { filterList: '12 months' } }} />);
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '12 months', selected: true })).toBeTruthy();
    expect(screen.getByText('1 Testimonial')).toBeTruthy();
    expect(screen.getByText('From: Aditi Joshi')).toBeTruthy();
    // Accepts more than one match, so the check still holds if the collapsible note draws its text
    // twice.
    expect(screen.getAllByText('Prompt and careful work.').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Me' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Life Time' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The full list of bodies shows that the new period was asked with the same "Me" and that the
    // first request was not repeated.
    expect(listRequests()).toEqual([
      { filterType: 'Me', period: '12 months', fromDate: '', toDate: '', userid: 'm1' },
      { filterType: 'Me', period: 'Life Time', fromDate: '', toDate: '', userid: 'm1' },
    ]);
  });

  it('hands the tapped testimonial to the form unchanged, with the period', async () => {
    render(<TestimonialListScreen route={{ params: undefined }} />);
    fireEvent.press(await screen.findByText('Ravi Kumar'));
    // The record travels as `data`, and there is no scope key because this list has no scopes.
    expect(navigate).toHaveBeenLastCalledWith('addTestimonial', {
      filterList: 'Since Last Meeting',
      data: TESTIMONIAL,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add testimonial' }));
    expect(navigate).toHaveBeenLastCalledWith('addTestimonial', { filterList: 'Since Last Meeting' });
  });

  it('asks nothing without a sign-in record', async () => {
    jest.mocked(getSignedInMember).mockResolvedValue(null);
    render(<TestimonialListScreen route={{ params: undefined }} />);
    // Waits until the screen has looked the member up; before that, an empty request list would
    // prove nothing.
    await waitFor(() => expect(getSignedInMember).toHaveBeenCalled());
    expect(listRequests()).toEqual([]);
    expect(screen.getByText('0 Testimonial')).toBeTruthy();
  });
});
