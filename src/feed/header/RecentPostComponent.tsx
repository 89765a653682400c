/*
 * Draws the latest moment from its one prop and turns presses into navigation. The rules in
 * `recentPostRules` decide whether there is anything to show, strip the text and build the paths;
 * this component only lays out their results. Body and pencil lead to the editor, the photo button
 * to the editor with its picture flag, and the wine button to the moment page with its wine flag.
 * Because of `memo`, a moment changed in place does not cause a redraw by itself: the parent has
 * to hand in a new object.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import {
  editorPath,
  momentPath,
  plainBody,
  shouldShowRecentPost,
  type RecentPostInput,
} from "./recentPostRules";

/**
 * Metro needs a literal path in `require` to bundle the picture, so this cannot be built from a
 * variable.
 */
const BOTTLE = require("../../../assets/icons/wine-bottle.png");

/**
 * The three cases share one prop so that the parent can pass on its loading state unchanged;
 * `false` and `null` both end in no card.
 */
export interface RecentPostComponentProps {
  /** The latest own moment; false before the feed's answer and after a failure, null for none. */
  recentPost: RecentPostInput;
}

/**
 * The path builders return null for an id they refuse, for example -1. The press then does nothing
 * instead of pushing a broken route.
 */
function open(path: string | null) {
  if (path) router.push(path);
}

/** The user's latest moment with shortcuts to edit it, add a photo or add a wine; it loads nothing. */
export const RecentPostComponent = memo(function RecentPostComponent({
  recentPost,
}: RecentPostComponentProps) {
  // Also narrows the type: below this line `recentPost` can no longer be false or null, so `post`
  // may be read freely. A moment with an id but no content is turned away here too.
  if (!shouldShowRecentPost(recentPost)) return null;
  const post = recentPost;
  // Null when no text is left, as for "<p></p>". The bold line is then left out, while the caption
  // below it still gives the user something to press.
  const body = plainBody(post.body);
  // The list may be missing from a moment that is shown for its text or place alone. An empty list
  // draws no bottle row, so no stray margin appears.
  const reviews = post.reviews ?? [];

  return (
    <View style={styles.card} testID="recent-post">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          style={styles.titleBlock}
          onPress={() => open(editorPath(post.id))}
          testID="recent-post-open"
        >
          {body ? (
            <HText style={BaseStyle.fwBold} numberOfLines={2} testID="recent-post-body">
              {body}
            </HText>
          ) : null}
          <HText style={[BaseStyle.textSm, BaseStyle.textGray500]}>Votre dernier moment</HText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Modifier le moment"
          hitSlop={6}
          style={styles.editButton}
          onPress={() => open(editorPath(post.id))}
          testID="recent-post-edit"
        >
          <Ionicons name="create" size={18} color={palette.onPrimary} />
        </Pressable>
      </View>
      {reviews.length > 0 ? (
        <View style={styles.bottles} testID="recent-post-bottles">
          {reviews.map((review, index) => (
            <Image
              key={`${review.id}-${index}`}
              source={BOTTLE}
              style={styles.bottle}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              testID="recent-post-bottle"
            />
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => open(editorPath(post.id, true))}
          testID="recent-post-add-photo"
        >
          <Ionicons name="camera" size={25} color={palette.onPrimary} />
          <HText style={styles.actionLabel}>Ajouter une photo</HText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => open(momentPath(post.id, true))}
          testID="recent-post-add-wine"
        >
          <Ionicons name="add-sharp" size={25} color={palette.onPrimary} />
          <HText style={styles.actionLabel}>Ajouter un vin</HText>
        </Pressable>
      </View>
    </View>
  );
});

export default RecentPostComponent;

/**
 * The two actions take 48% each, and `space-between` turns the remaining 4% into the gap. The edit
 * button's radius of 16 is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    ...BaseStyle.shadowSm,
  },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  titleBlock: { flex: 1, marginRight: 10 },
  editButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  bottles: { flexDirection: "row", flexWrap: "wrap", gap: 4, marginTop: 8 },
  bottle: { width: 5, height: 20 },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  action: {
    width: "48%",
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: "center",
  },
  actionLabel: { ...BaseStyle.fwBold, color: palette.onPrimary, marginTop: 4 },
});
