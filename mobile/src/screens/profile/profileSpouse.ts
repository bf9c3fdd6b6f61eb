import { isSuccess } from '@tolvane/contract/envelope';

import { api } from '../../shell/api';

export interface SpouseRecord {
  firstname?: string | null;
  lastname?: string | null;
  dob?: string | null;
  bloodgroup?: string | null;
  profilepicture?: string | null;
}

interface SpouseAnswer {
  success?: unknown;
  data?: { services?: unknown } | null;
}

/** The member's spouse, or null when the server lists none or does not succeed. */
export async function fetchSpouse(personid: string): Promise<SpouseRecord | null> {
  const answer = await api.post<SpouseAnswer>('member/getSpouseDetails', { personid });
  if (!isSuccess(answer?.success)) return null;
  const services = answer.data?.services;
  const first: unknown = Array.isArray(services) ? services[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as SpouseRecord) : null;
}

/** "First Last", only when there is a first name. */
export function spouseName(spouse: SpouseRecord): string {
  const first = spouse.firstname ?? '';
  if (first === '') return '';
  return `${first} ${spouse.lastname ?? ''}`;
}
