import { useEffect, useState } from 'react';

import { securityPermission } from '../../calls/memberCalls';
import { getSignedInMember } from '../../signIn/userStore';
import { listRights, NO_RIGHTS, type ListRights } from '../../ui/activityList/listRights';

/**
 * The add and edit rights of the meeting or training list, from "member/securitypermission".
 * Both stay false until the answer comes, and when the member is unknown or the call fails.
 */
export function useListRights(screen: 'Meeting' | 'Training'): ListRights {
  const [rights, setRights] = useState<ListRights>(NO_RIGHTS);
  useEffect(() => {
    let shown = true;
    void (async () => {
      const member = await getSignedInMember().catch(() => null);
      if (!shown || !member?.personid) return;
      const outcome = await securityPermission(member.personid, screen);
      if (shown && outcome.kind === 'ok') setRights(listRights(outcome.data));
    })();
    return () => {
      shown = false;
    };
  }, [screen]);
  return rights;
}
