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

/** The candidates without the signed-in member (the TYN and testimonial forms leave them out). */
export function withoutMember(
  candidates: readonly MemberCandidate[],
  personid: string,
): readonly MemberCandidate[] {
  return candidates.filter((candidate) => candidate.personid !== personid);
}

/** A row of "dashboard/getAllmembers" as the calls layer hands it over: any field may be missing. */
export interface CandidateRow {
  readonly personid?: string | null;
  readonly personname?: string | null;
  readonly profilepicture?: string | null;
}

/** The rows the picker can offer, in their order: a row without a key names nobody and is left out. */
export function pickerCandidates(rows: readonly CandidateRow[]): MemberCandidate[] {
  return rows.flatMap(({ personid, personname, profilepicture }) =>
    personid ? [{ personid, personname: personname ?? '', profilepicture: profilepicture ?? null }] : [],
  );
}
