import { useCallback, useRef } from 'react';

import { submitForm, type SubmitPlan, type SubmitResult } from './formSubmit';
import { useLatestRequest } from './useLatestRequest';

/**
 * The form's submit routine. A second tap while a save is on its way is ignored (forms without
 * an overlay would otherwise save the record twice), and an answer that comes after the form
 * was left has no effect.
 */
export function useFormSubmit(): <T, Prepared = never>(
  plan: SubmitPlan<T, Prepared>,
) => Promise<SubmitResult | 'busy'> {
  const latest = useLatestRequest();
  const sending = useRef(false);
  return useCallback(
    async <T, Prepared = never>(plan: SubmitPlan<T, Prepared>) => {
      if (sending.current) return 'busy';
      sending.current = true;
      try {
        return await submitForm(plan, latest.begin());
      } finally {
        sending.current = false;
      }
    },
    [latest],
  );
}
