/*
 * Draws the screen of an empty feed: four kind pins, a carousel of suggested places and a button
 * to the search of people. The places, their follow flags and the toggle come from one hook, which
 * loads them on mount; this component holds no state of its own. A press on a card's follow button
 * goes to the hook, whose new flags come back down through `renderPlace`.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { useCallback } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HCarousel } from "@/core/ui/carousel/HCarousel";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { Establishment } from "@/places/placeRecords";

import { pinOf, WELCOME_KINDS } from "./placeTypes";
import { useWelcomePlaces } from "./useWelcomePlaces";
import { WelcomePlaceCard } from "./WelcomePlaceCard";

const CAROUSEL_HEIGHT = 220;

/** What an empty feed shows: a welcome, places to follow and the way to find friends. */
export function FeedWelcome() {
  const { width } = useWindowDimensions();
  const { places, following, toggleFollow } = useWelcomePlaces();

  // The flags are read inside the callback, so `following` must stay among its dependencies: with
  // a stale map a pressed card would keep its old label. `Boolean` turns an id missing from the
  // map into not followed.
  const renderPlace = useCallback(
    ({ item }: { item: Establishment }) => (
      <WelcomePlaceCard place={item} followed={Boolean(following[item.id])} onToggleFollow={toggleFollow} />
    ),
    [following, toggleFollow],
  );

  // An empty list, which is also the state before the answer and after a failed load, leaves out
  // the carousel only; the pins and the friend search stay.
  return (
    <View testID="feed-welcome">
      <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.textCenter, BaseStyle.mt10]}>
        Bienvenue sur Caskelle
      </HText>
      <View style={styles.kinds}>
        {WELCOME_KINDS.map((kind) => (
          <Image key={kind} source={pinOf(kind)} style={styles.kind} contentFit="contain" />
        ))}
      </View>
      <HText style={[BaseStyle.textCenter, BaseStyle.mb10]}>Découvrez les professionnels à proximité</HText>
      {places.length > 0 ? (
        <HCarousel
          data={places}
          renderItem={renderPlace}
          width={width - 30}
          height={CAROUSEL_HEIGHT}
          showPagination={false}
          testID="welcome-places"
        />
      ) : null}
      <HText style={[BaseStyle.textCenter, BaseStyle.mt20]}>Ou trouvez vos amis :</HText>
      <Pressable
        accessibilityRole="button"
        style={styles.search}
        onPress={() => router.push("/search?type=users")}
        testID="welcome-search-friends"
      >
        <HText style={[BaseStyle.fwBold, styles.searchLabel]}>Rechercher des amis</HText>
      </Pressable>
    </View>
  );
}

export default FeedWelcome;

const styles = StyleSheet.create({
  kinds: { flexDirection: "row", justifyContent: "center", gap: 10, marginVertical: 15 },
  kind: { width: 31, height: 42 },
  search: {
    alignSelf: "center",
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  searchLabel: { color: palette.onPrimary },
});
