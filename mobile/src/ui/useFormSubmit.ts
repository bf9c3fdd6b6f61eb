import { useCallback } from 'react';

import { submitForm, type SubmitPlan, type SubmitResult } from './formSubmit';
import { useLatestRequest } from './useLatestRequest';

/** The form's submit routine; an answer that comes after the form was left has no effect. */
export function useFormSubmit(): <T>(plan: SubmitPlan<T>) => Promise<SubmitResult> {
  const latest = useLatestRequest();
  return useCallback(<T>(plan: SubmitPlan<T>) => submitForm(plan, latest.begin()), [latest]);
}
