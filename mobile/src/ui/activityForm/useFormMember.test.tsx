import { renderHook, waitFor } from '@testing-library/react-native';

import { getSignedInMember } from '../../shell/userStore';
import { useFormMember } from './useFormMember';

jest.mock('../../shell/userStore');

describe('useFormMember', () => {
  it.each([
    {
      record: { personid: 'p7', firstname: 'Mina', lastname: 'Shah' },
      member: { userid: 'p7', fromName: 'Mina Shah' },
    },
    { record: null, member: { userid: null, fromName: '' } },
  ])('reads $record as $member', async ({ record, member }) => {
    jest.mocked(getSignedInMember).mockResolvedValue(record);
    const { result } = renderHook(() => useFormMember());
    await waitFor(() => expect(jest.mocked(getSignedInMember)).toHaveBeenCalled());
    await waitFor(() => expect(result.current).toEqual(member));
  });
});
