/*
 * Renders one place's page from the route: the `page` parameter becomes an id, an unusable id
 * shows a not-found message, and a usable one mounts the page proper. The hook
 * `useEstablishmentPage` supplies the record, the lists, the open tab and the actions, which are
 * handed down to the bar, the header card and either the tiles or the open tab's content.
 * Scrolling travels apart from React state: the handler writes an offset on the UI thread, and a
 * spring derived from it moves the bar and the card. The JS thread hears of scrolling when the end
 * comes near, to load more posts.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";

import { routeId } from "../routeParams";

import { CompactBar } from "./CompactBar";
import { PAGE_SPRING } from "./pageMotion";
import { PlaceHeaderCard } from "./PlaceHeaderCard";
import { forcedTabOf, tabTitle } from "./placePageRules";
import { PlaceTabContent } from "./PlaceTabContent";
import { PlaceTiles } from "./PlaceTiles";
import { useEstablishmentPage } from "./useEstablishmentPage";

/** How close to the end of the page the next moments are asked for. */
const END_DISTANCE = 300;

/** The page of one place, at /pages/{page}; `forcedTab` opens it on a tab. */
export function Establishment() {
  const params = useLocalSearchParams<{ page?: string | string[]; forcedTab?: string | string[] }>();
  const pageId = routeId(params.page);
  // Only digits go into the requests' paths: anything else is no place, and nothing is asked.
  if (pageId === null) return <MissingPlace />;
  // The key remounts the page when the id changes, so the offset, the near-end flag and the React
  // state of one place are not carried over: going from 12 to 13 starts again at offset 0.
  return <EstablishmentPage key={pageId} pageId={pageId} forcedTab={forcedTabOf(params.forcedTab)} />;
}

export default Establishment;

/**
 * Serves two cases: an id refused before the page mounts, and a page whose hook reports `missing`.
 * No tab can be open here, so its back control leaves directly.
 */
function MissingPlace() {
  return (
    <View testID="place-page" style={[styles.screen, styles.centre]}>
      <HText testID="place-missing" style={[BaseStyle.textGray500, BaseStyle.mb10]}>
        Établissement introuvable
      </HText>
      <Pressable testID="place-missing-back" accessibilityRole="button" onPress={goBackOrHome}>
        <HText style={BaseStyle.textPrimary}>Retour</HText>
      </Pressable>
    </View>
  );
}

/**
 * `forcedTab` is handed to the hook and not read again here. What shows follows the hook's `tab`,
 * where null means the tiles.
 */
function EstablishmentPage({ pageId, forcedTab }: { pageId: string; forcedTab: string | null }) {
  const page = useEstablishmentPage(pageId, forcedTab);
  const { tab, visitTab, loadMorePosts } = page;

  // The offset lives on the UI thread; the spring follows it there, so scrolling renders nothing.
  const offset = useSharedValue(0);
  // Reading `offset.value` inside the worklet is what ties it to the scroll. Each new offset gives
  // the spring a new target, so `motion` trails the finger and settles on the last offset.
  const motion = useDerivedValue(() => withSpring(offset.value, PAGE_SPRING));
  // A spring still moving when the page is left stops with it.
  useEffect(() => () => cancelAnimation(motion), [motion]);
  // Remembers whether the last scroll event was already near the end. It is a shared value because
  // the handler reads and writes it on the UI thread.
  const nearEnd = useSharedValue(false);

  // Holds the latest end-of-page action, so `reachEnd` can keep one identity for the life of the
  // page and still see the current tab and loader.
  const endReached = useRef<() => void>(() => undefined);
  useEffect(() => {
    endReached.current = () => {
      // The tiles and the other tabs scroll in this same view, and nearing their end must not ask
      // for posts.
      if (tab === "posts") void loadMorePosts();
    };
  }, [tab, loadMorePosts]);
  const reachEnd = useCallback(() => endReached.current(), []);

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
    // Distance still hidden below the screen: content of 2000 in a view of 800, scrolled to 950,
    // leaves 250, which is under 300 and counts as near. Content shorter than the view gives a
    // negative number, also near.
    const left = event.contentSize.height - event.layoutMeasurement.height - event.contentOffset.y;
    const near = left < END_DISTANCE;
    // Asks on the change from far to near, not on each event: distances of 350, 250 and 100 ask
    // once, at 250. The flag has to be updated after this test. It is armed again by an event that
    // finds the end far off, after scrolling up or once added posts have lengthened the page.
    if (near && !nearEnd.value) scheduleOnRN(reachEnd);
    nearEnd.value = near;
  });

  // The page's own back controls close the open tab first; the system's back leaves the page.
  const onPressBack = useCallback(() => {
    if (tab !== null) visitTab(null);
    else goBackOrHome();
  }, [tab, visitTab]);
  // Stable callbacks let the memoised header card and tab content skip renders when their other
  // props have not changed either.
  const openHours = useCallback(() => visitTab("schedule"), [visitTab]);
  const openCatalog = useCallback(() => visitTab("catalog"), [visitTab]);
  const closeTab = useCallback(() => visitTab(null), [visitTab]);

  const refreshControl = useRefreshControl(page.refreshing, page.refresh);

  // This return stands below the hooks because React needs the same hooks to run in each render,
  // whether or not the place turns out to be missing.
  if (page.missing) return <MissingPlace />;

  // The bar stays outside the scroll view so that it does not scroll away. It shares `motion` with
  // the card inside, which keeps the two in step.
  return (
    <View testID="place-page" style={styles.screen}>
      <CompactBar
        motion={motion}
        following={page.following}
        followReady={page.followReady}
        onBack={onPressBack}
        onFollow={page.follow}
        onUnfollow={page.unFollow}
      />
      <Animated.ScrollView
        testID="place-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <Pressable
          testID="place-back"
          accessibilityRole="button"
          onPress={onPressBack}
          style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, styles.topBar]}
        >
          <Ionicons name="chevron-back" size={20} color={palette.primary} />
          <HText style={BaseStyle.textPrimary}>Retour</HText>
        </Pressable>

        <PlaceHeaderCard
          place={page.record}
          following={page.following}
          followReady={page.followReady}
          onFollow={page.follow}
          onUnfollow={page.unFollow}
          onOpenHours={openHours}
          motion={motion}
        />

        {tab === null ? (
          <PlaceTiles onOpen={visitTab} />
        ) : (
          <View>
            <View style={styles.tabHeader}>
              <Pressable
                testID="place-tab-back"
                accessibilityRole="button"
                onPress={closeTab}
                style={styles.tabBack}
              >
                <Ionicons name="chevron-back" size={16} color={palette.onPrimary} />
                <HText style={BaseStyle.textWhite}>Retour</HText>
              </Pressable>
              <HText testID="place-tab-title" style={[BaseStyle.fwBold, styles.tabTitle]}>
                {tabTitle(tab)}
              </HText>
            </View>
            <PlaceTabContent
              tab={tab}
              pageId={pageId}
              place={page.record}
              posts={page.posts.items}
              postsStatus={page.posts.status}
              loadingMore={page.loadingMore}
              searchText={page.searchText}
              onSearch={page.handleSearch}
              events={page.events.items}
              eventsStatus={page.events.status}
              lists={page.lists.items}
              listsStatus={page.lists.status}
              onOpenCatalog={openCatalog}
              onRetryPosts={page.retryPosts}
              onRetryEvents={page.retryEvents}
              onRetryLists={page.retryLists}
            />
          </View>
        )}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  centre: { alignItems: "center", justifyContent: "center", padding: 20 },
  content: { paddingBottom: 40 },
  topBar: { paddingHorizontal: 15, paddingTop: 10 },
  tabHeader: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, marginBottom: 10 },
  tabBack: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
  },
  tabTitle: { fontSize: 16, flexShrink: 1 },
});
