import { createContext, useContext } from 'react';

/** Read-only forms (the editable check said no) draw every field disabled. */
export const FormEditableContext = createContext(true);

/** Whether the fields of the surrounding form take input. */
export function useFormTakesInput(): boolean {
  return useContext(FormEditableContext);
}
