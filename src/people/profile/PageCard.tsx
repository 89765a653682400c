/*
 * Renders one place of a list as a card whose press pushes the route built from the place's id.
 * The record's values are checked at run time: the id goes through pagePath, the texts and the
 * picture address through shown. A value that fails is left out, and a bad id turns the press off,
 * while the rest of the card still renders. Being memoized, the card is not rendered again when
 * its parent renders with the same page object.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { idSegment } from "@/core/services/pathId";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { Establishment } from "@/places/placeRecords";

type PlaceCardRecord = Pick<
  Establishment,
  "id" | "name" | "pretty_type" | "profile_image_url" | "is_following"
>;

function pagePath(id: unknown): string | null {
  try {
    return `/pages/${idSegment(id, "page id")}`;
  } catch {
    // An id that idSegment rejects by throwing becomes null, so the card shows disabled, with
    // "unknown" in its testID, instead of breaking the list around it.
    return null;
  }
}

function shown(value: unknown): string | null {
  // The text comes back untrimmed: " Bar " stays as it is, while "   ", null or a number give
  // null.
  return typeof value === "string" && value.trim() ? value : null;
}

/** One place in a list of places; a press opens its page. */
export const PageCard = memo(function PageCard({ page }: { page?: PlaceCardRecord | null }) {
  // Without a record the card keeps its margin and padding but has no shadow and nothing to press.
  if (!page) return <View style={styles.card} />;
  const path = pagePath(page.id);
  const picture = shown(page.profile_image_url);
  const kind = shown(page.pretty_type);

  return (
    <View style={[styles.card, BaseStyle.shadowSm]}>
      <Pressable
        testID={`page-card-${path ? String(page.id) : "unknown"}`}
        accessibilityRole="button"
        disabled={!path}
        onPress={() => {
          if (path) router.push(path);
        }}
        style={styles.row}
      >
        <View style={styles.identity}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
          ) : null}
          <View style={styles.texts}>
            <HText style={BaseStyle.fwBold}>{shown(page.name) ?? ""}</HText>
            {kind ? <HText style={BaseStyle.textGray500}>{kind}</HText> : null}
          </View>
        </View>
        <View style={styles.side}>
          {page.is_following ? (
            <HText style={[BaseStyle.textSm, BaseStyle.textGray500, BaseStyle.textEnd]}>
              Vous suivez cette page
            </HText>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
});

export default PageCard;

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 15, margin: 10, padding: 5 },
  row: { width: "100%", flexDirection: "row", alignItems: "center" },
  identity: { width: "70%", flexDirection: "row", alignItems: "center" },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  texts: { flex: 1 },
  side: { width: "30%" },
});
