// Where the browser gets the screens beyond the first one: each group is a chunk of the web build,
// fetched on the first call.
import type { memberScreens } from './memberScreens';
import type { progressScreens } from './progressScreens';
import type { officeScreens } from './officeScreens';
import type { signInScreens } from './signInScreens';

export interface ScreenChunks {
  signIn(): Promise<typeof signInScreens>;
  member(): Promise<typeof memberScreens>;
  progress(): Promise<typeof progressScreens>;
  office(): Promise<typeof officeScreens>;
}

export const screenChunks = {
  signIn: () => import('./signInScreens').then((chunk) => chunk.signInScreens),
  member: () => import('./memberScreens').then((chunk) => chunk.memberScreens),
  progress: () => import('./progressScreens').then((chunk) => chunk.progressScreens),
  office: () => import('./officeScreens').then((chunk) => chunk.officeScreens),
} satisfies ScreenChunks;
