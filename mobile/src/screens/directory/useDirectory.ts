import { useCallback, useEffect, useRef, useState } from 'react';

import { Message } from '../../config/messages';
import { leaveSideMenuArea } from '../../navigation/navigation';
import { showToast } from '../../toast/toast';
import { getSignedInMember } from '../../signIn/userStore';
import { toastFailure, toastRefusal } from '../../ui/refusalToast';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { connectivity } from '../../platform/connectivity';
import {
  AddAdvertizement,
  BANNERS_AS_MARKED,
  bannersByPosition,
  DEFAULT_ADVERTIZEMENT_AT,
  type BannerPlacement,
} from '../../sponsorAds/bannerPlacement';
import { addToFavourite, getDataForFilter, listAllDataSince } from '../../calls/memberCalls';
import { mainSponser, type SponsorAd } from '../../calls/sponserCalls';
import { bannerInterval, getConfig } from '../../calls/utilityCalls';
import { memberKey, type DirectoryMember } from './directoryMember';
import {
  readOfflineFilterChoices,
  readOfflineMembers,
  storeOfflineFilterData,
  storeOfflineMembers,
} from './directoryLoad';
import { readOfflineCopyNote, storeOfflineCopyNote } from '../../storage/directoryCopyNote';
import {
  CLEARED_CRITERIA,
  filterChoicesOf,
  filterMembers,
  NO_FILTER_CHOICES,
  NO_LOCATION,
  NO_NAME,
  type FilterChoices,
  type FilterCriteria,
} from './memberFilter';
import { buildSearchIndex, searchMembers, type SearchEntry } from './memberSearch';
import { SORT_MENU, sortByKey, type SortMenuLabel } from './memberSort';

/** The rows on screen and where their banners go; set together so that they always agree. */
interface ShownList {
  rows: readonly DirectoryMember[];
  banners: BannerPlacement;
}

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
  // Until a load has ended, an empty list only means that none has answered yet.
  const [loadEnded, setLoadEnded] = useState(false);
  // The list shown is the offline copy, stored then (null: the server's list, or none).
  const [savedAt, setSavedAt] = useState<string | null>(null);
  // No list could be had: no connection and no copy on the phone.
  const [unavailable, setUnavailable] = useState(false);
  const [shown, setShown] = useState<ShownList>({ rows: [], banners: BANNERS_AS_MARKED });
  const [searchText, setSearchText] = useState('');
  const [selectedMenu, setSelectedMenu] = useState<SortMenuLabel>('Name');
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [choices, setChoices] = useState<FilterChoices>(NO_FILTER_CHOICES);
  const [criteria, setCriteria] = useState<FilterCriteria>({
    ...CLEARED_CRITERIA,
    nameForShow: '',
    locationForShow: '',
  });

  const personHoldArr = useRef<readonly DirectoryMember[]>([]);
  const arrayholder = useRef<readonly DirectoryMember[]>([]);
  const searchIndex = useRef<SearchEntry<DirectoryMember>[] | null>(null);
  const sponsorList = useRef<SponsorAd[]>([]);
  const advertizementAt = useRef(DEFAULT_ADVERTIZEMENT_AT);
  // Made again only when the sponsors or the interval change, so banners keep their objects.
  const byPosition = useRef(bannersByPosition([], DEFAULT_ADVERTIZEMENT_AT));
  const loggedInUserId = useRef('');
  const position = useRef({ latitude: 0, longitude: 0 });
  const latestLoad = useLatestRequest();
  const mounted = useRef(true);
  const onListLoadedRef = useRef(onListLoaded);
  onListLoadedRef.current = onListLoaded;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A result is shown as it is: its banners follow from the positions, no row is copied or re-marked.
  const place = useCallback(
    (rows: readonly DirectoryMember[]): ShownList => ({ rows, banners: byPosition.current }),
    [],
  );
  const replan = useCallback(() => {
    byPosition.current = bannersByPosition(sponsorList.current, advertizementAt.current);
  }, []);

  const applyChoices = useCallback((fresh: FilterChoices) => {
    setChoices(fresh);
    setCriteria((current) => ({ ...current, nameForShow: NO_NAME, locationForShow: NO_LOCATION }));
  }, []);

  const showFullList = useCallback((serverOrder: readonly DirectoryMember[], full: ShownList) => {
    personHoldArr.current = serverOrder;
    arrayholder.current = full.rows;
    searchIndex.current = null;
    setShown(full);
  }, []);

  /** Offline, or no answer came: the copy of the last load, as it was stored, with its time. */
  const showOfflineCopy = useCallback(
    async (isLatest: () => boolean) => {
      // An older online load may still hold the overlay; its answer will be dropped.
      setLoading(false);
      const [stored, note] = await Promise.all([readOfflineMembers(), readOfflineCopyNote()]);
      if (!isLatest()) return;
      setLoadEnded(true);
      if (!stored) {
        setUnavailable(true);
        showToast('danger', Message.internetmessage);
        return;
      }
      setUnavailable(false);
      setSavedAt(note?.savedAt ?? null);
      // The copy is shown as it was stored: its order and its banners are those of the load that stored it.
      showFullList(stored, { rows: stored, banners: BANNERS_AS_MARKED });
      const storedChoices = await readOfflineFilterChoices();
      if (storedChoices && isLatest()) applyChoices(storedChoices);
    },
    [applyChoices, showFullList],
  );

  const ListData = useCallback(async (): Promise<void> => {
    const isLatest = latestLoad.begin().isCurrent;
    const online = await connectivity.isOnline().catch(() => true);
    if (!isLatest()) return;

    if (!online) {
      await showOfflineCopy(isLatest);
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

    const { latitude, longitude } = position.current;
    const body = { userid: member.personid, latitude, longitude };
    // The server answers "unchanged" when the copy on the phone is still its list.
    const note = await readOfflineCopyNote();
    const copy = note?.etag ? await readOfflineMembers() : null;
    const outcome = await listAllDataSince(body, copy ? (note?.etag ?? null) : null);
    if (!isLatest()) return;
    if (outcome.kind === 'noAnswer') {
      await showOfflineCopy(isLatest);
      return;
    }
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      setLoading(false);
      setLoadEnded(true);
      return;
    }
    setLoading(false);
    setLoadEnded(true);
    if (outcome.kind === 'ok') {
      setSavedAt(null);
      setUnavailable(false);
      if (outcome.data.unchanged && copy) {
        // The list in the copy, in its order; its banners follow the sponsors of now.
        showFullList(copy, place(copy));
        storeOfflineCopyNote({ savedAt: new Date().toISOString(), etag: note?.etag ?? null });
      } else if (!outcome.data.unchanged) {
        // The directory and its map still read rows as complete records (guarding each field);
        // the answer promises only loose rows with their person part.
        const data: DirectoryMember[] = outcome.data.data;
        const inNameOrder = sortByKey(data, 'fullname');
        showFullList(data, place(inNameOrder));
        // The copy carries its banners as marks: an offline visit shows it as this load did.
        storeOfflineMembers(
          AddAdvertizement(inNameOrder, sponsorList.current, advertizementAt.current),
          outcome.data.etag,
        );
      }
      onListLoadedRef.current();
    } else {
      // the list limit reached, say: the member hears why the directory did not reload
      toastRefusal(outcome);
    }
    const filterData = await getDataForFilter();
    if (filterData.kind !== 'ok') return;
    storeOfflineFilterData(filterData.data);
    if (mounted.current) applyChoices(filterChoicesOf(filterData.data));
  }, [applyChoices, latestLoad, place, showFullList, showOfflineCopy]);

  /** Opening: sponsors, configuration and the signed-in member, then a load now and one after the position fix. */
  const open = useCallback(
    (requestPosition: () => Promise<{ latitude: number; longitude: number }>) => {
      void mainSponser('dashboard').then((outcome) => {
        if (outcome.kind !== 'ok') return;
        sponsorList.current = outcome.data;
        replan();
      });
      void getConfig().then((outcome) => {
        const interval = outcome.kind === 'ok' ? bannerInterval(outcome.data) : null;
        if (interval === null) return;
        advertizementAt.current = interval;
        replan();
      });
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
    [ListData, replan],
  );

  const searchFilterFunction = useCallback(
    (text: string) => {
      setSearchText(text);
      searchIndex.current ??= buildSearchIndex(arrayholder.current);
      setShown(place(searchMembers(searchIndex.current, text)));
    },
    [place],
  );

  const searchFilter = useCallback(
    (chosen: FilterCriteria) => setShown(place(filterMembers(personHoldArr.current, chosen))),
    [place],
  );

  const clearFilter = useCallback(() => setCriteria(CLEARED_CRITERIA), []);

  const sortBy = useCallback(
    (label: SortMenuLabel) => {
      const key = SORT_MENU.find((item) => item.label === label)?.key ?? 'fullname';
      setShown((current) => place(sortByKey(current.rows, key)));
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
      void addToFavourite({ personid: loggedInUserId.current, favoritePersonId: memberKey(member) }).then(
        (outcome) => {
          if (!mounted.current) return;
          if (outcome.kind !== 'ok') {
            // A refusal is no success; a lost request is told as well.
            toastFailure(outcome);
            return;
          }
          showToast('success', `${member.fullname} ${outcome.message}`);
          void ListData();
        },
      );
    },
    [ListData],
  );

  /** Loads started after the map asked for a fresh position go through here too. */
  const setPosition = useCallback((fix: { latitude: number; longitude: number }) => {
    position.current = fix;
  }, []);

  return {
    loading,
    loadEnded,
    savedAt,
    unavailable,
    person: shown.rows,
    banners: shown.banners,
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
