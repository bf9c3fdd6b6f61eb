// What the member is told while the server cannot be reached: the notice at the foot of every screen,
// and the text a screen shows in place of what it has nothing of.
import { useEffect, useRef, useState } from 'react';

import type { NotShown } from '../calls/keptAnswers';
import { isOffline, watchConnection } from '../apiClient/connectionState';
import { savedWhen } from '../formatting/dates';
import { useScreenFocused } from '../navigation/screenFocus';
import { REFUSED_WITHOUT_MESSAGE, UNUSABLE_ANSWER_MESSAGE } from './refusalToast';

export const OFFLINE_TEXT = 'You are offline';
export const NOT_AVAILABLE_OFFLINE = 'Not available offline';

/**
 * The notice: that the app is offline, and when what the screen shows was saved, if it shows a kept
 * answer (also just after the connection came back, until the fresh answer replaces it); '' for none.
 */
export function offlineNoticeText(offline: boolean, savedAt: string | null, now: Date = new Date()): string {
  const when = savedAt === null ? '' : savedWhen(savedAt, now);
  if (offline) return when === '' ? OFFLINE_TEXT : `${OFFLINE_TEXT} — showing what was saved ${when}`;
  return when === '' ? '' : `Showing what was saved ${when}`;
}

/** What a screen shows in place of an answer it could not get and has no kept copy of. */
export function missingText(outcome: NotShown): string {
  switch (outcome.kind) {
    case 'noAnswer':
      return NOT_AVAILABLE_OFFLINE;
    case 'refused':
      return outcome.message || REFUSED_WITHOUT_MESSAGE;
    case 'badAnswer':
      return UNUSABLE_ANSWER_MESSAGE;
    case 'signedOut':
      return '';
  }
}

/** Whether the app is cut off from the server now, following each change. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(isOffline);
  useEffect(() => {
    setOffline(isOffline());
    return watchConnection(setOffline);
  }, []);
  return offline;
}

type SavedListener = () => void;
const shown = new Map<number, string>();
const savedListeners = new Set<SavedListener>();
let lastToken = 0;

function savedChanged(): void {
  for (const listener of [...savedListeners]) listener();
}

/** The oldest time among what the screens in view show from the store; null when they show none. */
export function oldestShownSaved(): string | null {
  let oldest: string | null = null;
  for (const savedAt of shown.values()) if (oldest === null || savedAt < oldest) oldest = savedAt;
  return oldest;
}

/**
 * A screen (or a tab of it) in view shows a kept answer saved at `savedAt` (null: a fresh one, or
 * nothing): the notice tells its time. When the connection comes back, `reload` asks again.
 */
export function useShowsSaved(savedAt: string | null, reload?: () => void): void {
  const focused = useScreenFocused();
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    if (!focused || savedAt === null) return undefined;
    const token = (lastToken += 1);
    shown.set(token, savedAt);
    savedChanged();
    const stopWatching = watchConnection((offline) => {
      if (!offline) reloadRef.current?.();
    });
    return () => {
      stopWatching();
      shown.delete(token);
      savedChanged();
    };
  }, [focused, savedAt]);
}

/** The oldest saved time the screens in view show, following each change. */
export function useOldestShownSaved(): string | null {
  const [oldest, setOldest] = useState(oldestShownSaved);
  useEffect(() => {
    const listener = () => setOldest(oldestShownSaved());
    savedListeners.add(listener);
    listener();
    return () => {
      savedListeners.delete(listener);
    };
  }, []);
  return oldest;
}
