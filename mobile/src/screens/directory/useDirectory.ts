import { useCallback, useEffect, useRef, useState } from 'react';

import { Message } from '../../shell/messages';
import { leaveSideMenuArea } from '../../shell/navigation';
import { showToast } from '../../shell/toast';
import { getSignedInMember } from '../../shell/userStore';
import { connectivity } from '../../platform/connectivity';
import { AddAdvertizement, DEFAULT_ADVERTIZEMENT_AT } from '../../sponsorAds/bannerPlacement';
import { fetchSponsors, type SponsorAdvertisement } from '../sponsors/sponsorCalls';
import { logCallFailure } from '../../shell/callFailure';
import { memberKey, type DirectoryMember } from './directoryMember';
import {
  fetchAdvertizementAt,
  fetchFilterChoices,
  fetchMembers,
  readOfflineFilterChoices,
  readOfflineMembers,
  storeOfflineMembers,
  toggleFavourite,
} from './directoryLoad';
import {
  CLEARED_CRITERIA,
  filterMembers,
  NO_FILTER_CHOICES,
  NO_LOCATION,
  NO_NAME,
  type FilterChoices,
  type FilterCriteria,
} from './memberFilter';
import { buildSearchIndex, searchMembers, type SearchEntry } from './memberSearch';
import { SORT_MENU, sortByKey, type SortMenuLabel } from './memberSort';

export interface DirectoryOptions {
  /** Called after every successful load that the list view shows (the interstitial's cue). */
  onListLoaded: () => void;
}

/**
 * The directory's lists and the operations on them: loads (online and from the offline copy),
 * search, filter, sort, expansion and favourites. Only the newest load may change the list: an
 * answer that arrives after a later load has started is dropped, so a slow first answer can no
 * longer replace the list of the load that followed it.
 */
export function useDirectory({ onListLoaded }: DirectoryOptions) {
  const [loading, setLoading] = useState(false);
  const [person, setPerson] = useState<DirectoryMember[]>([]);
  const [searchText, setSearchText] = useState('');
  const [selectedMenu, setSelectedMenu] = useState<SortMenuLabel>('Name');
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [choices, setChoices] = useState<FilterChoices>(NO_FILTER_CHOICES);
  const [criteria, setCriteria] = useState<FilterCriteria>({
    ...CLEARED_CRITERIA,
    nameForShow: '',
    locationForShow: '',
  });

  const personHoldArr = useRef<DirectoryMember[]>([]);
  const arrayholder = useRef<DirectoryMember[]>([]);
  const searchIndex = useRef<SearchEntry<DirectoryMember>[] | null>(null);
  const sponsorList = useRef<SponsorAdvertisement[]>([]);
  const advertizementAt = useRef(DEFAULT_ADVERTIZEMENT_AT);
  const loggedInUserId = useRef('');
  const position = useRef({ latitude: 0, longitude: 0 });
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const onListLoadedRef = useRef(onListLoaded);
  onListLoadedRef.current = onListLoaded;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const place = useCallback(
    (list: readonly DirectoryMember[]) =>
      AddAdvertizement(list, sponsorList.current, advertizementAt.current),
    [],
  );

  const applyChoices = useCallback((fresh: FilterChoices) => {
    setChoices(fresh);
    setCriteria((current) => ({ ...current, nameForShow: NO_NAME, locationForShow: NO_LOCATION }));
  }, []);

  const showFullList = useCallback((serverOrder: DirectoryMember[], shown: DirectoryMember[]) => {
    personHoldArr.current = serverOrder;
    arrayholder.current = shown;
    searchIndex.current = null;
    setPerson(shown);
  }, []);

  const ListData = useCallback(async (): Promise<void> => {
    const ticket = ++latestLoad.current;
    const isLatest = () => mounted.current && ticket === latestLoad.current;
    const online = await connectivity.isOnline().catch(() => true);
    if (!isLatest()) return;

    if (!online) {
      // An older online load may still hold the overlay; its answer will be dropped.
      setLoading(false);
      const stored = await readOfflineMembers();
      if (!isLatest()) return;
      if (!stored) {
        showToast('danger', Message.internetmessage);
        return;
      }
      // The copy is shown as it was stored: its order and its banners are those of the load that stored it.
      showFullList(stored, stored);
      const storedChoices = await readOfflineFilterChoices();
      if (storedChoices && isLatest()) applyChoices(storedChoices);
      return;
    }

    setLoading(true);
    const member = await getSignedInMember().catch(() => null);
    if (!isLatest()) return;
    if (!member?.personid) {
      setLoading(false);
      leaveSideMenuArea('login');
      return;
    }
    loggedInUserId.current = member.personid;

    let data: DirectoryMember[] | null;
    try {
      data = await fetchMembers(member.personid, position.current.latitude, position.current.longitude);
    } catch {
      if (isLatest()) setLoading(false);
      return;
    }
    if (!isLatest()) return;
    setLoading(false);
    if (data) {
      const shown = place(sortByKey(data, 'fullname'));
      showFullList(data, shown);
      onListLoadedRef.current();
      storeOfflineMembers(shown);
    }
    const fresh = await fetchFilterChoices();
    if (fresh && mounted.current) applyChoices(fresh);
  }, [applyChoices, place, showFullList]);

  /** Opening: sponsors, configuration and the signed-in member, then a load now and one after the position fix. */
  const open = useCallback(
    (requestPosition: () => Promise<{ latitude: number; longitude: number }>) => {
      fetchSponsors('dashboard')
        .then((sponsors) => {
          if (sponsors) sponsorList.current = sponsors;
        })
        .catch(logCallFailure('sponser/mainsponser'));
      fetchAdvertizementAt()
        .then((interval) => {
          if (interval !== null) advertizementAt.current = interval;
        })
        .catch(logCallFailure('utility/getConfig'));
      getSignedInMember()
        .then((member) => {
          if (member?.personid) loggedInUserId.current = member.personid;
        })
        .catch(() => undefined);
      requestPosition()
        .then((fix) => {
          if (!mounted.current) return;
          position.current = { latitude: fix.latitude, longitude: fix.longitude };
          void ListData();
        })
        .catch(() => undefined);
      void ListData();
    },
    [ListData],
  );

  const searchFilterFunction = useCallback(
    (text: string) => {
      setSearchText(text);
      searchIndex.current ??= buildSearchIndex(arrayholder.current);
      setPerson(place(searchMembers(searchIndex.current, text)));
    },
    [place],
  );

  const searchFilter = useCallback(
    (chosen: FilterCriteria) => setPerson(place(filterMembers(personHoldArr.current, chosen))),
    [place],
  );

  const clearFilter = useCallback(() => setCriteria(CLEARED_CRITERIA), []);

  const sortBy = useCallback(
    (label: SortMenuLabel) => {
      const key = SORT_MENU.find((item) => item.label === label)?.key ?? 'fullname';
      setPerson((shown) => place(sortByKey(shown, key)));
      setSelectedMenu(label);
    },
    [place],
  );

  const reload = useCallback(async () => {
    searchFilterFunction('');
    const online = await connectivity.isOnline().catch(() => true);
    if (!mounted.current) return;
    if (!online) {
      showToast('danger', Message.internetmessage);
      return;
    }
    clearFilter();
    void ListData();
    sortBy('Name');
  }, [ListData, clearFilter, searchFilterFunction, sortBy]);

  const expandView = useCallback((member: DirectoryMember) => setExpandedId(memberKey(member)), []);

  const makefav = useCallback(
    (member: DirectoryMember) => {
      toggleFavourite(loggedInUserId.current, memberKey(member))
        .then(({ flipped, message }) => {
          if (!mounted.current) return;
          if (!flipped) {
            showToast('success', message);
            return;
          }
          showToast('success', `${member.fullname} ${message}`);
          void ListData();
        })
        .catch(logCallFailure('member/addToFavourite'));
    },
    [ListData],
  );

  /** Loads started after the map asked for a fresh position go through here too. */
  const setPosition = useCallback((fix: { latitude: number; longitude: number }) => {
    position.current = fix;
  }, []);

  return {
    loading,
    person,
    searchText,
    selectedMenu,
    expandedId,
    choices,
    criteria,
    setCriteria,
    loggedInUserId,
    position,
    open,
    ListData,
    searchFilterFunction,
    searchFilter,
    clearFilter,
    sortBy,
    reload,
    expandView,
    makefav,
    setPosition,
  };
}
