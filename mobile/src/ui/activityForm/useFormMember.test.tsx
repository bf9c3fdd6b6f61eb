/*
 * Checks how the hook turns the stored sign-in record into a user key, a display name and a
 * reading state, with the store mocked to resolve or reject.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { getSignedInMember } from '../../signIn/userStore';
import { useFormMember } from './useFormMember';

// Jest hoists this above the imports, so the hook gets the mocked store too.
jest.mock('../../signIn/userStore');

describe('useFormMember', () => {
  it.each([
    {
      record: { personid: 'p7', firstname: 'Mina', lastname: 'Shah' },
      member: { userid: 'p7', fromName: 'Mina Shah', reading: 'found' },
    },
    { record: null, member: { userid: null, fromName: '', reading: 'none' } },
  ])('reads $record as $member', async ({ record, member }) => {
    jest.mocked(getSignedInMember).mockResolvedValue(record);
    const { result } = renderHook(() => useFormMember());
    await waitFor(() => expect(jest.mocked(getSignedInMember)).toHaveBeenCalled());
    await waitFor(() => expect(result.current).toEqual(member));
  });

  it('tells an unreadable record from a missing one', async () => {
    jest.mocked(getSignedInMember).mockRejectedValue(new Error('store broken'));
    const { result } = renderHook(() => useFormMember());
    // Key and name are the same as for a missing record; only `reading` tells the two apart.
    await waitFor(() => expect(result.current).toEqual({ userid: null, fromName: '', reading: 'failed' }));
  });
});
