import { useEffect, useState } from 'react';

import { getSignedInMember, type SignInMember } from '../../signIn/userStore';

/** Whether the sign-in record has been read: found, not stored, or unreadable. */
export type SignInReading = 'reading' | 'found' | 'none' | 'failed';

/** Who records: the id every request carries as `userid`, and the name of the From line. */
export interface FormMember {
  /** null until the sign-in record is read, and when it cannot be read. */
  userid: string | null;
  /** `firstname`, one space, `lastname`; '' without a record. */
  fromName: string;
  /** The 1-2-1 form tells the member when no record, or no readable one, is stored. */
  reading: SignInReading;
}

export function fromNameOf(member: SignInMember | null): string {
  if (!member) return '';
  return `${member.firstname ?? ''} ${member.lastname ?? ''}`;
}

/** The signed-in member, read once when the form opens. */
export function useFormMember(): FormMember {
  const [member, setMember] = useState<FormMember>({ userid: null, fromName: '', reading: 'reading' });
  useEffect(() => {
    let open = true;
    getSignedInMember()
      .then((record) => {
        if (!open) return;
        setMember({
          userid: record?.personid ?? null,
          fromName: fromNameOf(record),
          reading: record ? 'found' : 'none',
        });
      })
      .catch(() => {
        if (open) setMember({ userid: null, fromName: '', reading: 'failed' });
      });
    return () => {
      open = false;
    };
  }, []);
  return member;
}
