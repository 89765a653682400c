/*
 * Draws the one tile that is open on a member's page, from lists held by its parent. The tile
 * gives a list name, which selects the loading flag, the version and the list to refresh; the tile
 * itself selects the heading, the empty text and the kind of row. This view keeps no state:
 * searches, refreshes and requests for more go up through callbacks and come back as new props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ListRenderItem } from "@shopify/flash-list";
import { memo, useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post, UserSummary, WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { UserCard } from "@/core/ui/cards/UserCard";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { WineListItem } from "@/discovery/lists/WineListItem";
import type { WineList } from "@/discovery/lists/wineListRecords";
import { PostComponent } from "@/feed/post/PostComponent";
import { PageCard } from "@/people/profile/PageCard";
import { wineRowKey } from "@/people/search/searchRules";
import type { Establishment } from "@/places/placeRecords";
import { WineCard } from "@/wine/cards/WineCard";

import { EMPTY_TEXTS, VIEW_HEADINGS, type MemberTileId } from "./memberMenu";
import { MemberList } from "./MemberList";
import type { MemberListName, MemberLists } from "./useMemberProfile";

export interface MemberViewProps {
  tile: MemberTileId;
  lists: MemberLists;
  /** Raised when a list is replaced: its view starts afresh. */
  versions: Record<MemberListName, number>;
  /**
   * Keyed by list name, not by tile. The flag drives the refresh indicator and, for the moments,
   * also holds back the empty text.
   */
  loadingFlags: Record<MemberListName, boolean>;
  searchText: string;
  /**
   * Receives the text at each change; whether it is long enough to search is decided by the owner.
   */
  onSearch: (text: string) => void;
  /**
   * Connected to the moments alone; the other lists have no further pages to ask for.
   */
  onEndOfMoments: () => void;
  onRefreshList: (name: MemberListName) => void;
  onClose: () => void;
}

const byId = (record: { id: number }) => String(record.id);
/**
 * The list also passes an index to its key function; this wrapper lets the wine alone reach
 * wineRowKey.
 */
const wineKey = (wine: WineSummary) => wineRowKey(wine);

/**
 * The renderers live outside the component so that they keep the same identity from one render to
 * the next.
 */
const renderPost: ListRenderItem<Post> = ({ item }) => <PostComponent post={item} />;
const renderWine: ListRenderItem<WineSummary> = ({ item }) => <WineCard wine={item} />;
const renderList: ListRenderItem<WineList> = ({ item }) => <WineListItem list={item} />;
const renderPlace: ListRenderItem<Establishment> = ({ item }) => <PageCard page={item} />;
const renderPerson: ListRenderItem<UserSummary> = ({ item }) => (
  <View style={styles.person}>
    <UserCard user={item} />
  </View>
);

/**
 * Two tiles differ from their list's name: "favourite_places" reads `places`, and "friends" reads
 * `followings`, the people this member follows. The Record type makes a new tile without an entry
 * a type error.
 */
const LIST_OF_TILE: Record<MemberTileId, MemberListName> = {
  posts: "posts",
  top: "top",
  lists: "lists",
  favourite_places: "places",
  followers: "followers",
  friends: "followings",
};

/** The open tile's view: a "Retour" pill, its heading and its list. */
export const MemberView = memo(function MemberView({
  tile,
  lists,
  versions,
  loadingFlags,
  searchText,
  onSearch,
  onEndOfMoments,
  onRefreshList,
  onClose,
}: MemberViewProps) {
  const name = LIST_OF_TILE[tile];
  const refresh = useCallback(() => onRefreshList(name), [name, onRefreshList]);
  const refreshing = loadingFlags[name];
  const testID = `user-list-${tile}`;
  // The moments say they are empty once loaded; the other lists whenever they are.
  const emptyText = tile === "posts" && loadingFlags.posts ? null : EMPTY_TEXTS[tile];
  // A changed key makes React mount a new list, dropping the old scroll position. When the moments
  // go from version 1 to 2, "posts-1" becomes "posts-2"; changing tile changes the key too.
  const listKey = `${tile}-${versions[name]}`;
  // The key stays out of this object because React wants it written on the element, not spread
  // with the other props.
  const common = { refreshing, onRefresh: refresh, emptyText, testID };

  // Each case pairs a list with the renderer for its record type, which a single shared element
  // could not type. The cases cover MemberTileId, so no default is needed.
  function list() {
    switch (tile) {
      case "posts":
        return (
          <MemberList
            key={listKey}
            {...common}
            data={lists.posts}
            renderItem={renderPost}
            keyExtractor={byId}
            onEndReached={onEndOfMoments}
          />
        );
      case "top":
        return (
          <MemberList
            key={listKey}
            {...common}
            data={lists.top}
            renderItem={renderWine}
            keyExtractor={wineKey}
          />
        );
      case "lists":
        return (
          <MemberList
            key={listKey}
            {...common}
            data={lists.lists}
            renderItem={renderList}
            keyExtractor={byId}
          />
        );
      case "favourite_places":
        return (
          <MemberList
            key={listKey}
            {...common}
            data={lists.places}
            renderItem={renderPlace}
            keyExtractor={byId}
          />
        );
      case "followers":
        return (
          <MemberList
            key={listKey}
            {...common}
            data={lists.followers}
            renderItem={renderPerson}
            keyExtractor={byId}
          />
        );
      case "friends":
        return (
          <MemberList
            key={listKey}
            {...common}
            data={lists.followings}
            renderItem={renderPerson}
            keyExtractor={byId}
          />
        );
    }
  }

  // The search field is a sibling of the list, so a new list key leaves it mounted and typing can
  // go on.
  return (
    <View testID={`user-view-${tile}`}>
      <View style={styles.heading}>
        <Pressable testID="user-view-back" accessibilityRole="button" onPress={onClose} style={styles.back}>
          <Ionicons name="chevron-back" size={16} color={palette.onPrimary} />
          <HText style={BaseStyle.textWhite}>Retour</HText>
        </Pressable>
        <HText testID="user-view-title" style={[BaseStyle.fwBold, styles.title]}>
          {VIEW_HEADINGS[tile]}
        </HText>
      </View>
      {tile === "posts" ? (
        <View style={styles.search}>
          <BTextInput
            testID="user-posts-search"
            showLabel={false}
            placeholder="Rechercher un titre, un vin, un participant, ..."
            value={searchText}
            onChange={onSearch}
            customReturnKey="search"
          />
        </View>
      ) : null}
      {list()}
    </View>
  );
});

/**
 * `flexShrink` lets a long heading wrap beside the pill instead of running past the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, marginVertical: 10 },
  back: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
  },
  title: { fontSize: 16, flexShrink: 1 },
  search: { paddingHorizontal: 10 },
  person: { marginHorizontal: 10, marginVertical: 5 },
});
