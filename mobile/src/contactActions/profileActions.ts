import type { ContactActions } from './useContactActions';

/** The contact actions a profile screen hands to its tabs (the screen renders their dialog). */
export type ProfileContactActions = Omit<ContactActions, 'dialog'>;
