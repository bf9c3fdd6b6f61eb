import { useEffect, useState } from 'react';

import { readStoredProfile, type ProfileRecord } from './profileRecord';

/**
 * The member a tab shows: read once from "allData" when the tab is created; later writes are not
 * followed. `handedOver` is given only when the profile could not store its member: the tab then
 * shows that record rather than whatever an earlier profile left in the store.
 */
export function useStoredProfile(handedOver: ProfileRecord | null = null): ProfileRecord | null {
  const [record, setRecord] = useState<ProfileRecord | null>(handedOver);
  useEffect(() => {
    if (handedOver) return;
    let live = true;
    readStoredProfile()
      .then((stored) => {
        if (live) setRecord(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Read once per tab: the profile hands its member over before the tabs are created.
  }, []);
  return record;
}
