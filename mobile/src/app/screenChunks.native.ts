// A phone's bundle holds every screen: the groups are there from the start, nothing is fetched.
import { memberScreens } from './memberScreens';
import { progressScreens } from './progressScreens';
import { officeScreens } from './officeScreens';
import type { ScreenChunks } from './screenChunks';
import { signInScreens } from './signInScreens';

export const screenChunks = {
  signIn: () => Promise.resolve(signInScreens),
  member: () => Promise.resolve(memberScreens),
  progress: () => Promise.resolve(progressScreens),
  office: () => Promise.resolve(officeScreens),
} satisfies ScreenChunks;
