// Toasts as tests see them: `jest.mock('<path>/toast/toast')` with no factory records each one.
import type * as Toast from '../toast';

export const TOAST_DURATION_MS = jest.requireActual<typeof Toast>('../toast').TOAST_DURATION_MS;
export const showToast = jest.fn((..._args: Parameters<typeof Toast.showToast>) => undefined);
