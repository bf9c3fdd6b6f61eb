/** One row of "dashboard/getAllmembers", as the member picker reads it. */
export type MemberCandidate = {
  personid: string;
  personname: string;
  /** Server-relative picture path; empty or null when the member has none. */
  profilepicture?: string | null;
};

/** The candidates whose name contains the typed text in any letter case, in their order; none for ''. */
export function memberSuggestions(
  candidates: readonly MemberCandidate[],
  text: string,
): readonly MemberCandidate[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return candidates.filter((candidate) => candidate.personname.toLowerCase().includes(wanted));
}

/**
 * The name the picker or the "Initiated By" line shows for a member key: the candidate's
 * `personname`, or '' when no candidate has that key.
 */
export function candidateName(candidates: readonly MemberCandidate[], personid: string): string {
  return candidates.find((candidate) => candidate.personid === personid)?.personname ?? '';
}

/** The candidates without the signed-in member (the TYN and testimonial forms leave them out). */
export function withoutMember(
  candidates: readonly MemberCandidate[],
  personid: string,
): readonly MemberCandidate[] {
  return candidates.filter((candidate) => candidate.personid !== personid);
}

/**
 * The candidates a form's picker offers. A form that leaves the signed-in member out can do so only
 * once it knows who that is: until then (or without a sign-in record) everyone is offered.
 */
export function offeredCandidates(
  candidates: readonly MemberCandidate[],
  signedInId: string | null,
  leaveOutSignedIn: boolean,
): readonly MemberCandidate[] {
  return leaveOutSignedIn && signedInId !== null ? withoutMember(candidates, signedInId) : candidates;
}

/**
 * The rows of "dashboard/getAllmembers" as the picker offers them, in the server's order: a row
 * without a key or a name is nobody the member could choose.
 */
export function pickerCandidates(
  rows: readonly { personid?: unknown; personname?: unknown; profilepicture?: unknown }[],
): MemberCandidate[] {
  const candidates: MemberCandidate[] = [];
  for (const { personid, personname, profilepicture } of rows) {
    if (typeof personid === 'string' && personid !== '' && typeof personname === 'string') {
      candidates.push({
        personid,
        personname,
        profilepicture: typeof profilepicture === 'string' ? profilepicture : null,
      });
    }
  }
  return candidates;
}
