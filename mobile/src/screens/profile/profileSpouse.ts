import type { Spouse } from '../../calls/memberCalls';

/** "First Last", only when there is a first name. */
export function spouseName(spouse: Spouse): string {
  const first = spouse.firstname ?? '';
  if (first === '') return '';
  return `${first} ${spouse.lastname ?? ''}`;
}
