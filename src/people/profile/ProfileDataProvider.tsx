import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { logFailure } from "@/core/http/errors";
import {
  getUserFollowedPages,
  getUserFollowers,
  getUserFollowings,
  getUserLists,
  getUserProfile,
  getUserScans,
  getUserTopWines,
  getUserWines,
} from "@/core/services/ProfileService";
import type { Scan, UserProfile, UserSummary, WineSummary } from "@/core/services/records";
import type { WineList } from "@/discovery/lists/wineListRecords";
import type { Establishment } from "@/places/placeRecords";

import { isFresh, setOfTab, type ListSetName } from "./profileSets";

/** A loader: loads its set unless it is fresh; `force` asks again anyway. Never rejects. */
export type SetLoader = (force?: boolean) => Promise<void>;

/** The own profile record; empty until the first load succeeds. */
export type OwnProfile = Partial<UserProfile>;

export interface ProfileDataContextValue {
  userProfile: OwnProfile;
  lists: WineList[];
  scans: Scan[];
  wines: WineSummary[];
  topWines: WineSummary[];
  followings: UserSummary[];
  followers: UserSummary[];
  followedPages: Establishment[];
  loadingProfile: boolean;
  loadingLists: boolean;
  loadingScans: boolean;
  loadingWines: boolean;
  loadingTopWines: boolean;
  loadingFollowings: boolean;
  loadingFollowers: boolean;
  loadingFollowedPages: boolean;
  loadUserProfile: SetLoader;
  loadUserLists: SetLoader;
  loadUserScans: SetLoader;
  loadUserWines: SetLoader;
  loadUserTopWines: SetLoader;
  loadUserFollowings: SetLoader;
  loadUserFollowers: SetLoader;
  loadUserFollowedPages: SetLoader;
  /** Loads, unless fresh, the set that the tab of this id shows; any other id loads nothing. */
  loadDataForTab: (tabId: string) => void;
  /** All eight sets, forced, at once; completes when all have finished. Never rejects. */
  refreshAllData: () => Promise<void>;
}

const ProfileDataContext = createContext<ProfileDataContextValue | null>(null);

const EMPTY_PROFILE: OwnProfile = Object.freeze({});
const readProfile = () => getUserProfile(undefined, true);

/**
 * One set with its loading flag and stamp. Two loads of the same set may overlap: each answer replaces
 * the set when it arrives (the later wins) and the flag drops when the first one ends.
 */
function useDataSet<T>(read: () => Promise<T>, initial: T, clock: { current: () => number }) {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(false);
  const stamp = useRef<number | null>(null);

  const load = useCallback<SetLoader>(
    async (force = false) => {
      if (!force && isFresh(stamp.current, clock.current())) return;
      setLoading(true);
      try {
        const next = await read();
        setValue(next);
        stamp.current = clock.current();
      } catch (error) {
        // Only the profile record's reader can fail: the list readers answer an empty list instead.
        logFailure("Erreur lors du chargement du profil:", error);
      } finally {
        setLoading(false);
      }
    },
    [read, clock],
  );

  // One object per set, new only when one of the three changes: the context's value is built from these.
  return useMemo(() => ({ value, loading, load }), [value, loading, load]);
}

export interface ProfileDataProviderProps {
  children?: ReactNode;
  /** The clock of the freshness stamps (ms since the epoch), read from the first render. */
  now?: () => number;
}

/** The own profile's data sets, for the life of the screen that mounts it. */
export function ProfileDataProvider({ children, now = Date.now }: ProfileDataProviderProps) {
  // The clock is the one given at mount.
  const clock = useRef(now);

  const profile = useDataSet<OwnProfile>(readProfile, EMPTY_PROFILE, clock);
  const lists = useDataSet<WineList[]>(getUserLists, [], clock);
  const scans = useDataSet<Scan[]>(getUserScans, [], clock);
  const wines = useDataSet<WineSummary[]>(getUserWines, [], clock);
  const topWines = useDataSet<WineSummary[]>(getUserTopWines, [], clock);
  const followings = useDataSet<UserSummary[]>(getUserFollowings, [], clock);
  const followers = useDataSet<UserSummary[]>(getUserFollowers, [], clock);
  const followedPages = useDataSet<Establishment[]>(getUserFollowedPages, [], clock);
  const loadUserProfile = profile.load;

  const listLoaders = useMemo<Record<ListSetName, SetLoader>>(
    () => ({
      lists: lists.load,
      scans: scans.load,
      wines: wines.load,
      topWines: topWines.load,
      followings: followings.load,
      followers: followers.load,
      followedPages: followedPages.load,
    }),
    [lists.load, scans.load, wines.load, topWines.load, followings.load, followers.load, followedPages.load],
  );

  const loadDataForTab = useCallback(
    (tabId: string) => {
      const set = setOfTab(tabId);
      if (set) void listLoaders[set]();
    },
    [listLoaders],
  );

  const refreshAllData = useCallback(async () => {
    await Promise.all([loadUserProfile(true), ...Object.values(listLoaders).map((load) => load(true))]);
  }, [loadUserProfile, listLoaders]);

  // Only the profile record loads with the screen; the lists wait for their tab.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadUserProfile();
  }, [loadUserProfile]);

  const value = useMemo<ProfileDataContextValue>(
    () => ({
      userProfile: profile.value,
      lists: lists.value,
      scans: scans.value,
      wines: wines.value,
      topWines: topWines.value,
      followings: followings.value,
      followers: followers.value,
      followedPages: followedPages.value,
      loadingProfile: profile.loading,
      loadingLists: lists.loading,
      loadingScans: scans.loading,
      loadingWines: wines.loading,
      loadingTopWines: topWines.loading,
      loadingFollowings: followings.loading,
      loadingFollowers: followers.loading,
      loadingFollowedPages: followedPages.loading,
      loadUserProfile: profile.load,
      loadUserLists: lists.load,
      loadUserScans: scans.load,
      loadUserWines: wines.load,
      loadUserTopWines: topWines.load,
      loadUserFollowings: followings.load,
      loadUserFollowers: followers.load,
      loadUserFollowedPages: followedPages.load,
      loadDataForTab,
      refreshAllData,
    }),
    [
      profile,
      lists,
      scans,
      wines,
      topWines,
      followings,
      followers,
      followedPages,
      loadDataForTab,
      refreshAllData,
    ],
  );

  return <ProfileDataContext.Provider value={value}>{children}</ProfileDataContext.Provider>;
}

export function useProfileData(): ProfileDataContextValue {
  const value = useContext(ProfileDataContext);
  if (!value) throw new Error("useProfileData must be used within a ProfileDataProvider");
  return value;
}
