// What the directory's list and the profile beside it need to know of the two-pane layout, without
// knowing each other: the list asks how a member is opened, the profile whether it stands beside the list.
import type { MemberRecord } from '@tolvane/contract/member';
import { createContext, useContext } from 'react';

import type { Loose } from '../records/looseRecord';
import { push } from './navigation';

export type ChooseMember = (member: Loose<MemberRecord>) => void;

/** On a phone's width a member's profile is a screen of its own over the list. */
export const openProfileScreen: ChooseMember = (member) => {
  push('UserDetail', { detail: member });
};

export const MemberChoiceContext = createContext<ChooseMember>(openProfileScreen);

/** How the directory opens the member a row names. */
export function useMemberChoice(): ChooseMember {
  return useContext(MemberChoiceContext);
}

/** Where a profile is drawn, when not as its own screen over the directory. */
export interface ProfilePlace {
  /** In the pane beside the directory's list: no way back of its own, the focus brought to it. */
  besideList: boolean;
  /** What its way back does instead of returning to the screen beneath. */
  close?: () => void;
}

export const ProfilePlaceContext = createContext<ProfilePlace>({ besideList: false });

export function useProfilePlace(): ProfilePlace {
  return useContext(ProfilePlaceContext);
}

/**
 * Whether a member's profile stands beside the directory's list or over it: the list is then not what
 * the member looks at.
 */
export const ProfileOpenContext = createContext(false);

export function useProfileOpen(): boolean {
  return useContext(ProfileOpenContext);
}
