/*
 * Picks what to show for the open tab and lays it out from props, without fetching in this
 * component. Posts, events and lists share one pattern: a state line that speaks up on failure or
 * emptiness, followed by the items themselves. The catalogue and the schedule are handed to their
 * own components, with the page id or the place record. Searches, retries and the move to the
 * catalogue go back to the parent through callbacks, and the results return as new props.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { WineListItem } from "@/discovery/lists/WineListItem";
import type { WineList } from "@/discovery/lists/wineListRecords";
import { PostComponent } from "@/feed/post/PostComponent";

import { EventCard } from "../agenda/EventCard";
import type { CardEvent } from "../agenda/eventRecords";
import { PageCatalogComponent } from "../catalog/PageCatalogComponent";
import type { Establishment } from "../placeRecords";

import { ScheduleTab } from "./ScheduleTab";
import type { ListStatus } from "./useEstablishmentPage";

/**
 * Metro resolves this `require` while bundling, so the path has to stay a literal string.
 */
const MENU_PICTURE = require("../../../assets/images/profile/Wine_menu512px.png");

export interface PlaceTabContentProps {
  /**
   * A plain string and not a closed union, so the compiler will not point out a tab that lacks a
   * case in the switch below.
   */
  tab: string;
  pageId: string;
  /**
   * Read by the schedule tab alone, and passed on even when null.
   */
  place: Establishment | null;
  posts: Post[];
  postsStatus: ListStatus;
  loadingMore: boolean;
  /**
   * The parent owns the search text: the field shows this value and reports edits through
   * `onSearch`, so typing has no lasting effect unless the parent passes the new text back.
   */
  searchText: string;
  onSearch: (text: string) => void;
  events: CardEvent[];
  eventsStatus: ListStatus;
  lists: WineList[];
  listsStatus: ListStatus;
  onOpenCatalog: () => void;
  onRetryPosts: () => void;
  onRetryEvents: () => void;
  onRetryLists: () => void;
}

/** The content of the open tab; a value that is no tab has none. */
export const PlaceTabContent = memo(function PlaceTabContent(props: PlaceTabContentProps) {
  switch (props.tab) {
    case "posts":
      // The state line sits between the field and the posts, so the search stays reachable when
      // nothing matches or loading fails. `loadingMore` is separate from `postsStatus`: its
      // spinner goes below the posts already shown and does not replace them.
      return (
        <View testID="place-tab-posts" style={styles.tab}>
          <BTextInput
            testID="place-posts-search"
            showLabel={false}
            placeholder="Rechercher un titre, un vin, ..."
            value={props.searchText}
            onChange={props.onSearch}
            customReturnKey="search"
          />
          <ListState
            status={props.postsStatus}
            empty={props.posts.length === 0}
            emptyText="Aucune publication pour le moment"
            failedText="Impossible de charger les publications."
            onRetry={props.onRetryPosts}
            testID="place-posts"
          />
          {props.posts.map((post) => (
            <PostComponent key={String(post.id)} post={post} />
          ))}
          {props.loadingMore ? (
            <ActivityIndicator testID="place-posts-more" color={palette.primary} style={BaseStyle.my10} />
          ) : null}
        </View>
      );
    case "events":
      // Events are drawn without the side padding of the posts and lists tabs, hence the separate
      // `list` style.
      return (
        <View testID="place-tab-events" style={styles.list}>
          <ListState
            status={props.eventsStatus}
            empty={props.events.length === 0}
            emptyText="Aucun événement pour le moment"
            failedText="Impossible de charger les événements."
            onRetry={props.onRetryEvents}
            testID="place-events"
          />
          {props.events.map((event) => (
            <EventCard key={String(event.id)} event={event} forceBig mainMedia="date" />
          ))}
        </View>
      );
    case "lists":
      // The catalogue card stands above the state line and does not depend on it, so the way to
      // the catalogue remains when the lists are empty or failed.
      return (
        <View testID="place-tab-lists" style={styles.tab}>
          <Pressable
            testID="place-lists-catalog"
            accessibilityRole="button"
            onPress={props.onOpenCatalog}
            style={[styles.catalogCard, BaseStyle.shadowSm]}
          >
            <Image source={MENU_PICTURE} style={styles.menuPicture} contentFit="contain" accessible={false} />
            <View style={styles.catalogTexts}>
              <HText style={BaseStyle.fwBold}>Voir le catalogue complet</HText>
              <HText style={BaseStyle.textGray500}>Voir les vins disponibles dans le catalogue</HText>
            </View>
          </Pressable>
          <ListState
            status={props.listsStatus}
            empty={props.lists.length === 0}
            emptyText="Aucune liste pour le moment"
            failedText="Impossible de charger les listes."
            onRetry={props.onRetryLists}
            testID="place-lists"
          />
          {props.lists.map((list) => (
            <WineListItem key={String(list.id)} list={list} />
          ))}
        </View>
      );
    case "catalog":
      // Gets the page id and none of the lists held by the parent.
      return <PageCatalogComponent pageId={props.pageId} />;
    case "schedule":
      return <ScheduleTab place={props.place} />;
    default:
      return null;
  }
});

interface ListStateProps {
  status: ListStatus;
  empty: boolean;
  emptyText: string;
  failedText: string;
  onRetry: () => void;
  /**
   * A prefix, not a full id: "place-posts" gives "place-posts-failed", "place-posts-retry" and
   * "place-posts-empty".
   */
  testID: string;
}

/** The grey line of an empty list, or the failure with its retry; nothing while the list loads. */
function ListState({ status, empty, emptyText, failedText, onRetry, testID }: ListStateProps) {
  // Tested before `empty` and without regard to it, so a failure is reported even when older items
  // are still listed underneath.
  if (status === "failed") {
    return (
      <View style={styles.state} testID={`${testID}-failed`}>
        <HText style={[BaseStyle.textGray500, BaseStyle.mb5]}>{failedText}</HText>
        <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
        </Pressable>
      </View>
    );
  }
  // An empty array means "no items" only once the status is "ready". Without that half of the
  // test, the empty text would flash while the first load is running.
  if (status === "ready" && empty) {
    return (
      <View style={styles.state}>
        <HText testID={`${testID}-empty`} style={BaseStyle.textGray500}>
          {emptyText}
        </HText>
      </View>
    );
  }
  // Also reached when the list is ready and has items, which then speak for themselves.
  return null;
}

/**
 * `flexShrink` on the catalogue texts lets long lines wrap beside the picture of fixed width and
 * not run out of the card.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 10 },
  list: { paddingTop: 5 },
  state: { alignItems: "center", paddingVertical: 20 },
  catalogCard: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginBottom: 10,
  },
  menuPicture: { width: 50, height: 50 },
  catalogTexts: { marginLeft: 10, flexShrink: 1 },
});
