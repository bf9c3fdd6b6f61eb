// Who in the chapter sees a member's phone, e-mail address, address, birthday, anniversary, blood group
// and spouse. The member and the office always see everything; the choice is about the other members.

/** "chapter": every member (what the chapter had before anyone chose); "office" and "nobody": no other member. */
export const SHOWN_TO = ['chapter', 'office', 'nobody'] as const;
export type ShownTo = (typeof SHOWN_TO)[number];

export const DEFAULT_SHOWN_TO: ShownTo = 'chapter';

/** The words of each choice, as the member reads them. */
export const SHOWN_TO_LABELS: Readonly<Record<ShownTo, string>> = {
  chapter: 'Chapter members',
  office: 'Office only',
  nobody: 'Nobody',
};

export function isShownTo(value: unknown): value is ShownTo {
  return typeof value === 'string' && (SHOWN_TO as readonly string[]).includes(value);
}

/**
 * Who is asking: another member of the chapter, or someone who sees every field of the member (the
 * member themselves, an office member).
 */
export type ViewerKind = 'member' | 'full';

/** Whether a field the member marked so reaches a viewer of this kind. */
export function reaches(shownTo: ShownTo, viewer: ViewerKind): boolean {
  return viewer === 'full' || shownTo === 'chapter';
}

/** The member's choices for the fields that are not items of a list. */
export interface PersonalPrivacy {
  dob: ShownTo;
  marriageAnniversary: ShownTo;
  bloodGroup: ShownTo;
  spouse: ShownTo;
}

export const OPEN_PRIVACY: Readonly<PersonalPrivacy> = {
  dob: DEFAULT_SHOWN_TO,
  marriageAnniversary: DEFAULT_SHOWN_TO,
  bloodGroup: DEFAULT_SHOWN_TO,
  spouse: DEFAULT_SHOWN_TO,
};
