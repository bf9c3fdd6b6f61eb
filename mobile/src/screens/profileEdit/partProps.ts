import type { ProfileDraft } from './profileDraft';

/** What every part of the form is handed: the draft, a way to change it, and the problems by field. */
export interface PartProps {
  draft: ProfileDraft;
  change: (next: ProfileDraft) => void;
  problems: ReadonlyMap<string, string>;
}
