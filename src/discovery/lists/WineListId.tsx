/*
 * Puts together the page of one list. The route parameter is turned into a numeric id or null,
 * useWineListPage loads the data and holds the actions, and this component derives a key and a
 * display mode for each row from them. Until a list is there it shows a loading or failure
 * message; afterwards it draws the header, the link to the moment, friends' moments and the rows.
 * Choosing a wine runs through the sheets and comes back as a call to addWineVintageToList.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from "react-native-reanimated";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { haptics } from "@/core/platform/haptics";
import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { SelectedWine } from "@/wine/pickers/WineSelector";

import { AddWineSheets, type AddWineSheetsHandle } from "./AddWineSheets";
import { FriendPostCard } from "./FriendPostCard";
import { linkedRowStyle } from "./headerMotion";
import { leaveFor } from "./listNavigation";
import { useWineListPage } from "./useWineListPage";
import { WineListHeader } from "./WineListHeader";
import { WineListRow } from "./WineListRow";
import { ownerTarget, routeListId, rowKeys, rowMode, type ChosenVintage } from "./wineListRules";

/** One wine list: its cover, its wines, and the moments made from it. */
export function WineListId() {
  const { wineListId } = useLocalSearchParams<{ wineListId?: string | string[] }>();
  // Null for a parameter that isn't a plain id; the handlers below check for it before building an
  // address.
  const listId = routeListId(wineListId);
  const page = useWineListPage(listId);
  const { list, linkedPostId, userId, addWineVintageToList } = page;
  // Stays null for visitors, because the sheets are mounted for the owner only; hence the optional
  // call in openPicker.
  const sheets = useRef<AddWineSheetsHandle>(null);

  // The scroll offset lives on the UI thread: scrolling draws the header without rendering the page.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // Runs on the UI thread and feeds both the header and the linked row. Using React state here
    // would render the page on every scroll event.
    offset.value = event.contentOffset.y;
  });
  const linkedRow = useAnimatedStyle(() => linkedRowStyle(offset.value));

  const owner = list?.owner;
  // ownerTarget picks the destination from the owner and the current user, and may give none, in
  // which case the press does nothing.
  const openOwner = useCallback(() => {
    const target = ownerTarget(owner, userId);
    if (target) router.push(target);
  }, [owner, userId]);
  const openEdit = useCallback(() => {
    if (listId !== null) router.push(`/wineList/edit/${listId}`);
  }, [listId]);
  const openLinkedPost = useCallback(() => {
    if (linkedPostId !== null) router.push(`/posts/${linkedPostId}`);
  }, [linkedPostId]);
  const openPicker = useCallback(() => {
    haptics.light();
    sheets.current?.open();
  }, []);
  // Leaves through leaveFor rather than a plain push, so this page doesn't remain under the
  // scanner. For list 801 the address is /scan?from=list_801.
  const scanWine = useCallback(() => {
    if (listId !== null) leaveFor(`/scan?from=list_${listId}`);
  }, [listId]);
  // void drops the promise: the sheets don't wait for the request to finish.
  const addChosenVintage = useCallback(
    (wine: SelectedWine, vintage: ChosenVintage) => void addWineVintageToList(wine.id, vintage),
    [addWineVintageToList],
  );

  // Memoized so that a missing wine_vintages gives the same empty array on each render; a new one
  // would recompute the keys and modes every time.
  const vintages = useMemo(() => list?.wine_vintages ?? [], [list]);
  // Computed for the whole list at once; each key serves both as React key and in the row's
  // testID.
  const keys = useMemo(() => rowKeys(vintages), [vintages]);
  const { linkedReviews } = page;
  // Same order and length as vintages and keys, since the rows read all three by index. A sort or
  // filter must be applied to vintages before these are computed.
  const modes = useMemo(
    () => vintages.map((vintage) => rowMode(vintage, linkedPostId, linkedReviews, userId)),
    [vintages, linkedPostId, linkedReviews, userId],
  );

  // Comes after every hook, because React needs the same hooks on each render. Once a list is
  // present, page.load is no longer looked at here, so the failure message can't replace a list
  // already shown.
  if (!list) {
    return (
      <View testID="wine-list-page" style={styles.screen}>
        {page.load === "failed" ? (
          <View testID="wine-list-failed" style={styles.placeholder}>
            <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb10]}>
              La liste n&apos;a pas pu être chargée.
            </HText>
            <Pressable
              testID="wine-list-retry"
              accessibilityRole="button"
              onPress={page.retry}
              style={styles.outline}
            >
              <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
            </Pressable>
            <Pressable
              testID="wine-list-failed-back"
              accessibilityRole="button"
              onPress={goBackOrHome}
              style={BaseStyle.mt10}
            >
              <HText style={BaseStyle.textGray500}>Retour</HText>
            </Pressable>
          </View>
        ) : (
          <View style={styles.placeholder}>
            <HText testID="wine-list-loading" style={BaseStyle.textGray500}>
              Chargement de la liste...
            </HText>
          </View>
        )}
      </View>
    );
  }

  // Joining a friend's moment is offered only while the list has no linked one.
  const showFriends = linkedPostId === null && page.friendsPosts.length > 0;

  // stickyHeaderIndices pins the first child, so the header must stay first in the scroll view.
  // The sheets sit outside it and don't scroll with the page. A row without a wine_vintage_id is
  // never marked as being added: otherwise an empty id could equal an empty wineBeingAdded.
  return (
    <View testID="wine-list-page" style={styles.screen}>
      <Animated.ScrollView
        testID="wine-list-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[0]}
        refreshControl={
          <PullToRefresh refreshing={page.refreshing} onRefresh={page.loadData} tintColor={palette.primary} />
        }
      >
        <WineListHeader
          list={list}
          offset={offset}
          showEdit={page.isOwner}
          onBack={goBackOrHome}
          onEdit={openEdit}
          onOwner={openOwner}
        />
        {linkedPostId !== null ? (
          <Animated.View style={[styles.linkedRow, linkedRow]}>
            <Pressable
              testID="wine-list-linked-post"
              accessibilityRole="button"
              onPress={openLinkedPost}
              style={styles.linkedButton}
            >
              <HText style={[BaseStyle.fwBold, styles.onPrimary]}>Voir le moment lié</HText>
            </Pressable>
          </Animated.View>
        ) : null}
        <View style={styles.body}>
          {showFriends ? (
            <View testID="wine-list-friends" style={BaseStyle.mb10}>
              <HText style={[BaseStyle.fwBold, BaseStyle.mx10, BaseStyle.mb10]}>
                Rejoignez la publication de vos amis
              </HText>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={BaseStyle.px10}
              >
                {page.friendsPosts.map((post) => (
                  <FriendPostCard key={String(post.id)} post={post} onJoin={page.joinPost} />
                ))}
              </ScrollView>
            </View>
          ) : null}
          {vintages.length === 0 ? (
            <View style={styles.placeholder}>
              <HText testID="wine-list-empty" style={BaseStyle.textGray500}>
                Aucun vin dans cette liste
              </HText>
            </View>
          ) : null}
          {page.isOwner ? (
            <Pressable
              testID="wine-list-add-wine"
              accessibilityRole="button"
              onPress={openPicker}
              style={styles.addButton}
            >
              <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>+ Ajouter un vin</HText>
            </Pressable>
          ) : null}
          {vintages.map((vintage, index) => (
            <WineListRow
              key={keys[index]}
              testID={`wine-list-row-${keys[index]}`}
              vintage={vintage}
              mode={modes[index]}
              adding={vintage.wine_vintage_id != null && page.wineBeingAdded === vintage.wine_vintage_id}
              onRate={page.rateWine}
              reviewToOpen={page.reviewToOpen}
              setReviewToOpen={page.setReviewToOpen}
              reloadParentData={page.reloadAfterReview}
            />
          ))}
        </View>
      </Animated.ScrollView>
      {page.isOwner ? (
        <AddWineSheets ref={sheets} onScanWine={scanWine} onVintageChosen={addChosenVintage} />
      ) : null}
    </View>
  );
}

export default WineListId;

/**
 * The linked row's zIndex of 11 places it over the header's 10. The body's minimum height leaves a
 * short list room to scroll, so the header can still shrink.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  placeholder: { height: 300, alignItems: "center", justifyContent: "center" },
  outline: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  linkedRow: { zIndex: 11, alignItems: "center" },
  linkedButton: {
    backgroundColor: palette.primary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  onPrimary: { color: palette.onPrimary },
  body: { minHeight: 1000, backgroundColor: palette.surfaceMuted, paddingTop: 15, paddingBottom: 40 },
  addButton: {
    marginHorizontal: 10,
    marginBottom: 5,
    paddingVertical: 12,
    alignItems: "center",
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
    borderStyle: "dashed",
  },
});
