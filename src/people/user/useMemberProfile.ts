import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { sameId } from "@/core/services/recordRules";
import type { Post, UserProfile, UserSummary, WineSummary } from "@/core/services/records";
import { useAppDispatch } from "@/core/state/hooks";
import type { RootState } from "@/core/state/store";
import { addParticipant } from "@/core/state/wineReviewSlice";
import type { WineList } from "@/discovery/lists/wineListRecords";
import type { Establishment } from "@/places/placeRecords";

import type { MemberTileId } from "./memberMenu";
import { appendMoments, contentVisible, hasMorePages, momentsSearchStep, recordId } from "./memberRules";
import {
  followMember,
  getMemberFollowedPlaces,
  getMemberFollowers,
  getMemberFollowings,
  getMemberLists,
  getMemberMoments,
  getMemberProfile,
  getMemberTopWines,
  searchMemberMoments,
  unfollowMember,
} from "./MemberService";

export interface MemberLists {
  posts: Post[];
  top: WineSummary[];
  lists: WineList[];
  followings: UserSummary[];
  followers: UserSummary[];
  places: Establishment[];
}

export type MemberListName = keyof MemberLists;
type OtherList = Exclude<MemberListName, "posts">;

export type ProfileStatus = "loading" | "ready" | "failed";

const EMPTY_LISTS: MemberLists = { posts: [], top: [], lists: [], followings: [], followers: [], places: [] };

const ALL_LOADING: Record<MemberListName, boolean> = {
  posts: true,
  top: true,
  lists: true,
  followings: true,
  followers: true,
  places: true,
};

const LOADERS: { [K in OtherList]: (memberId: string) => Promise<MemberLists[K]> } = {
  top: getMemberTopWines,
  lists: getMemberLists,
  followings: getMemberFollowings,
  followers: getMemberFollowers,
  places: getMemberFollowedPlaces,
};

const FAILURE_TEXTS: Record<OtherList, string> = {
  top: "Error loading top wines:",
  lists: "Error loading lists:",
  followings: "Error loading followings:",
  followers: "Error loading followers:",
  places: "Error loading followed pages:",
};

const OTHER_LISTS = Object.keys(LOADERS) as OtherList[];

const NO_VERSIONS: Record<MemberListName, number> = {
  posts: 0,
  top: 0,
  lists: 0,
  followings: 0,
  followers: 0,
  places: 0,
};

/**
 * Everything another member's page loads and does. `memberId` is the route's, digits only (null: no
 * member, nothing is asked). The member's lists are asked for only while the content may be seen, and
 * dropped when it may no longer be; of each list only the answer to its latest load is applied.
 */
export function useMemberProfile(memberId: string | null) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [profileStatus, setProfileStatus] = useState<ProfileStatus>(memberId ? "loading" : "failed");
  const [lists, setLists] = useState<MemberLists>(EMPTY_LISTS);
  const [loadingFlags, setLoadingFlags] = useState(ALL_LOADING);
  // Raised when a list is replaced rather than extended: its view starts afresh with the new rows.
  const [versions, setVersions] = useState(NO_VERSIONS);
  const [pageRefreshing, setPageRefreshing] = useState(memberId !== null);
  const [openTile, setOpenTile] = useState<MemberTileId | null>(null);
  const [searchText, setSearchText] = useState("");
  const [morePages, setMorePages] = useState(true);

  const mounted = useRef(true);
  const held = useRef<UserProfile | null>(null);
  const profileTicket = useRef(0);
  // Raised whenever the lists are dropped: answers asked before then are not applied.
  const generation = useRef(0);
  const listsLoaded = useRef(false);
  const listTickets = useRef<Record<OtherList, number>>({
    top: 0,
    lists: 0,
    followings: 0,
    followers: 0,
    places: 0,
  });
  const momentsTicket = useRef(0);
  const momentsLoaded = useRef(false);
  const pageCounter = useRef(1);
  const more = useRef(true);
  const paging = useRef(false);
  const following = useRef(false);
  // The page's profile load is on its way: a second "Réessayer" or pull sends nothing more.
  const pageLoading = useRef(false);

  const setMore = useCallback((value: boolean) => {
    more.current = value;
    setMorePages(value);
  }, []);

  const replaced = useCallback((name: MemberListName) => {
    setVersions((current) => ({ ...current, [name]: current[name] + 1 }));
  }, []);

  const loaded = useCallback((name: MemberListName) => {
    if (name === "posts") momentsLoaded.current = true;
    setLoadingFlags((flags) => (flags[name] ? { ...flags, [name]: false } : flags));
  }, []);

  const loadUserData = useCallback((): Promise<void> => {
    if (memberId === null) return Promise.resolve();
    const ticket = ++profileTicket.current;
    const current = () => mounted.current && ticket === profileTicket.current;
    return getMemberProfile(memberId).then(
      (answer) => {
        if (!current()) return;
        held.current = answer;
        setProfile(answer);
        setProfileStatus("ready");
      },
      (error: unknown) => {
        logFailure("Error loading user data:", error);
        if (current() && held.current === null) setProfileStatus("failed");
      },
    );
  }, [memberId]);

  const loadList = useCallback(
    async (name: OtherList): Promise<void> => {
      if (memberId === null) return;
      const era = generation.current;
      const ticket = ++listTickets.current[name];
      try {
        const answer = await LOADERS[name](memberId);
        if (!mounted.current || era !== generation.current || ticket !== listTickets.current[name]) return;
        setLists((current) => ({ ...current, [name]: answer }));
        replaced(name);
        loaded(name);
      } catch (error) {
        logFailure(FAILURE_TEXTS[name], error);
      }
    },
    [memberId, loaded, replaced],
  );

  /** Page 1 of the moments; the page counter goes back to 1. */
  const loadFirstMoments = useCallback(async (): Promise<void> => {
    if (memberId === null) return;
    const era = generation.current;
    const ticket = ++momentsTicket.current;
    pageCounter.current = 1;
    paging.current = false;
    try {
      const page = await getMemberMoments(memberId, 1);
      if (!mounted.current || era !== generation.current || ticket !== momentsTicket.current) return;
      setLists((current) => ({ ...current, posts: appendMoments([], page.data) }));
      replaced("posts");
      setMore(hasMorePages(page));
      loaded("posts");
    } catch (error) {
      logFailure("Error loading posts:", error);
    }
  }, [memberId, loaded, replaced, setMore]);

  /** The end of the moments was reached: the next page, while there is one and none is on its way. */
  const loadMoreMoments = useCallback(async (): Promise<void> => {
    if (memberId === null || !more.current || paging.current || !momentsLoaded.current) return;
    paging.current = true;
    const era = generation.current;
    const ticket = momentsTicket.current;
    const next = pageCounter.current + 1;
    pageCounter.current = next;
    const current = () => mounted.current && era === generation.current && ticket === momentsTicket.current;
    try {
      const page = await getMemberMoments(memberId, next);
      if (!current()) return;
      setLists((lists) => ({ ...lists, posts: appendMoments(lists.posts, page.data) }));
      setMore(hasMorePages(page));
      loaded("posts");
    } catch (error) {
      logFailure("Error loading more posts:", error);
      // The same page is asked again at the next end of the list.
      if (current()) pageCounter.current = next - 1;
    } finally {
      if (current()) paging.current = false;
    }
  }, [memberId, loaded, setMore]);

  const searchMoments = useCallback(
    async (text: string): Promise<void> => {
      setSearchText(text);
      const step = momentsSearchStep(text);
      if (step === "reset") return loadFirstMoments();
      if (step === "none" || memberId === null) return;
      const era = generation.current;
      const ticket = ++momentsTicket.current;
      paging.current = false;
      try {
        const answer = await searchMemberMoments(memberId, text);
        if (!mounted.current || era !== generation.current || ticket !== momentsTicket.current) return;
        setLists((current) => ({ ...current, posts: appendMoments([], answer) }));
        replaced("posts");
        // Search answers are not paged.
        setMore(false);
        loaded("posts");
      } catch (error) {
        logFailure("Error searching posts:", error);
      }
    },
    [memberId, loadFirstMoments, loaded, replaced, setMore],
  );

  const loadAllLists = useCallback(() => {
    listsLoaded.current = true;
    // All six at once, none waiting for another.
    void loadFirstMoments();
    OTHER_LISTS.forEach((name) => void loadList(name));
  }, [loadFirstMoments, loadList]);

  /** The content may no longer be seen: what was loaded of it goes. */
  const dropLists = useCallback(() => {
    generation.current += 1;
    listsLoaded.current = false;
    momentsLoaded.current = false;
    paging.current = false;
    pageCounter.current = 1;
    setLists(EMPTY_LISTS);
    setLoadingFlags(ALL_LOADING);
    setMore(true);
    setSearchText("");
    setOpenTile(null);
  }, [setMore]);

  /** The whole page: the profile first, then its lists when they may be shown. */
  const loadPage = useCallback((): Promise<void> => {
    pageLoading.current = true;
    return loadUserData()
      .then(() => {
        if (!mounted.current || memberId === null) return;
        if (contentVisible(held.current)) loadAllLists();
        else dropLists();
        // Without waiting for the lists.
        setPageRefreshing(false);
      })
      .finally(() => {
        pageLoading.current = false;
      });
  }, [memberId, loadUserData, loadAllLists, dropLists]);

  /** The page's pull-to-refresh: the whole page again. */
  const loadUserProfileData = useCallback(() => {
    if (memberId === null || pageLoading.current) return;
    setPageRefreshing(true);
    void loadPage();
  }, [memberId, loadPage]);

  /** After a follow or an unfollow: the profile alone, and the lists only if their visibility changed. */
  const reloadProfile = useCallback(async (): Promise<void> => {
    await loadUserData();
    if (!mounted.current) return;
    const shown = contentVisible(held.current);
    if (shown && !listsLoaded.current) loadAllLists();
    else if (!shown && listsLoaded.current) dropLists();
  }, [loadUserData, loadAllLists, dropLists]);

  useEffect(() => {
    mounted.current = true;
    // The refreshing flag starts on: the first load leaves it as it is.
    void loadPage();
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const followProfile = useCallback(async () => {
    const id = recordId(held.current);
    if (id === null || following.current) return;
    following.current = true;
    try {
      await followMember(id);
      haptics.success();
      await reloadProfile();
    } catch (error) {
      logFailure("Error following profile:", error);
    } finally {
      following.current = false;
    }
  }, [reloadProfile]);

  const unfollow = useCallback(
    async (id: number) => {
      if (following.current) return;
      following.current = true;
      try {
        await unfollowMember(id);
        haptics.success();
        await reloadProfile();
      } catch (error) {
        logFailure("Error unfollowing profile:", error);
      } finally {
        following.current = false;
      }
    },
    [reloadProfile],
  );

  const removeFriend = useCallback(() => {
    const id = recordId(held.current);
    if (id === null) return;
    haptics.error();
    showAlert("Voulez-vous vraiment arrêter de suivre cette personne?", "", [
      { text: "Non", style: "cancel" },
      { text: "Oui", onPress: () => void unfollow(id) },
    ]);
  }, [unfollow]);

  /** Starts a new moment with the member among its participants. */
  const postWithUser = useCallback(() => {
    const member = held.current;
    if (!member || recordId(member) === null) return;
    // A second press does not add the member twice.
    const present = store
      .getState()
      .wineReview.reviewParticipants.some((person) => sameId(person.id, member.id));
    if (!present) dispatch(addParticipant(member));
    router.push("/add-wine-review/create");
  }, [dispatch, store]);

  /** The answer to the member's follow request was given: the page is built and loaded anew. */
  const refreshPage = useCallback(() => {
    if (memberId !== null) router.replace(`/user/${memberId}`);
  }, [memberId]);

  const openView = useCallback((tile: MemberTileId) => {
    haptics.light();
    setOpenTile(tile);
  }, []);

  const closeView = useCallback(() => {
    haptics.light();
    setOpenTile(null);
  }, []);

  /** The back bar closes an open view before it leaves the screen. */
  const onPressBack = useCallback(() => {
    if (openTile !== null) setOpenTile(null);
    else goBackOrHome();
  }, [openTile]);

  const refreshList = useCallback(
    (name: MemberListName) => {
      if (name === "posts") void loadFirstMoments();
      else void loadList(name);
    },
    [loadFirstMoments, loadList],
  );

  return {
    memberId,
    profile,
    profileStatus,
    contentVisible: contentVisible(profile),
    lists,
    versions,
    loadingFlags,
    pageRefreshing,
    openTile,
    searchText,
    morePages,
    refreshAll: loadUserProfileData,
    refreshList,
    searchMoments,
    loadMoreMoments,
    followProfile,
    removeFriend,
    postWithUser,
    refreshPage,
    openView,
    closeView,
    onPressBack,
  };
}
