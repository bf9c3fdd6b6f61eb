import { useEffect, useState } from 'react';

import { getSignedInMember, type SignInMember } from '../../shell/userStore';

/** Who records: the id every request carries as `userid`, and the name of the From line. */
export interface FormMember {
  /** null until the sign-in record is read, and when it cannot be read. */
  userid: string | null;
  /** `firstname`, one space, `lastname`; '' without a record. */
  fromName: string;
}

export function fromNameOf(member: SignInMember | null): string {
  if (!member) return '';
  return `${member.firstname ?? ''} ${member.lastname ?? ''}`;
}

/** The signed-in member, read once when the form opens. */
export function useFormMember(): FormMember {
  const [member, setMember] = useState<FormMember>({ userid: null, fromName: '' });
  useEffect(() => {
    let open = true;
    getSignedInMember()
      .then((record) => {
        if (open) setMember({ userid: record?.personid ?? null, fromName: fromNameOf(record) });
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return member;
}
