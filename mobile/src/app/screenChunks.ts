// Where the browser gets the screens beyond the first one: each group is a chunk of the web build,
// fetched on the first call.
import type { memberScreens } from './memberScreens';
import type { progressScreens } from './progressScreens';
import type { signInScreens } from './signInScreens';

export interface ScreenChunks {
  signIn(): Promise<typeof signInScreens>;
  member(): Promise<typeof memberScreens>;
  progress(): Promise<typeof progressScreens>;
}

export const screenChunks = {
  signIn: () => import('./signInScreens').then((chunk) => chunk.signInScreens),
  member: () => import('./memberScreens').then((chunk) => chunk.memberScreens),
  progress: () => import('./progressScreens').then((chunk) => chunk.progressScreens),
} satisfies ScreenChunks;
