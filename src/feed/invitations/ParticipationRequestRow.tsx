/*
 * Draws one request as a block: the author with the refuse button beside, then the date, the
 * quoted text, a line per reviewed wine and the accept button. The post's raw fields pass through
 * the rule helpers first, and a date or text that comes back empty is not drawn. The row keeps no
 * state and sends nothing: both buttons return the post to the holder, which has to cope with
 * repeated presses.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { UserCard } from "@/core/ui/cards/UserCard";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { plainBody } from "@/feed/header/recentPostRules";

import { authorAsPerson, requestDateLine, shownText } from "./invitationRules";

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const BOTTLE = require("../../../assets/icons/wine-bottle.png");

export interface ParticipationRequestRowProps {
  post: Post;
  /**
   * Receives the row's own post, so the holder can give one stable function to all rows and memo
   * can skip those whose post is unchanged.
   */
  onAccept: (post: Post) => void;
  onReject: (post: Post) => void;
}

/** One moment in which the user was named: who, when, what was written, the wines and the two answers. */
export const ParticipationRequestRow = memo(function ParticipationRequestRow({
  post,
  onAccept,
  onReject,
}: ParticipationRequestRowProps) {
  const author = authorAsPerson(post);
  // Shown as a Paris day: 2025-03-02T23:30Z reads "Le 03/03/2025".
  const date = requestDateLine(post.created_at);
  const body = plainBody(post.body);
  // A post without reviews gives an empty array and so no wine line. The keys below join the
  // review's id and its index, which keeps them distinct even if two reviews share an id: 3-0 and
  // 3-1.
  const reviews = post.reviews ?? [];

  return (
    <View style={styles.entry} testID={`request-${post.id}`}>
      <View style={styles.head}>
        <View style={styles.person}>
          <UserCard user={author} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refuser"
          hitSlop={6}
          style={styles.reject}
          onPress={() => onReject(post)}
          testID={`request-${post.id}-reject`}
        >
          <Ionicons name="close" size={20} color={palette.danger} />
        </Pressable>
      </View>
      {date ? <HText style={[BaseStyle.fwBold, BaseStyle.mt5]}>{date}</HText> : null}
      {body ? (
        <HText style={BaseStyle.mt5} testID={`request-${post.id}-body`}>
          {`"${body}"`}
        </HText>
      ) : null}
      {reviews.map((review, index) => (
        <View key={`${review.id}-${index}`} style={styles.wine} testID={`request-${post.id}-wine`}>
          <Image
            source={BOTTLE}
            style={styles.bottle}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
          <HText style={BaseStyle.ms10}>{shownText(review.wine?.full_name) ?? ""}</HText>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.accept}
        onPress={() => onAccept(post)}
        testID={`request-${post.id}-accept`}
      >
        <Ionicons name="time" size={18} color={palette.onPrimary} />
        <HText style={styles.acceptLabel}>Ajouter à ma timeline</HText>
      </Pressable>
    </View>
  );
});

/**
 * The refuse button is about 30 points wide: a 20-point glyph with 4 of padding and 1 of border on
 * each side. Its hitSlop of 6 widens the touch area to about 42. `person` takes the remaining
 * width, which holds the button at the right edge.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: palette.line },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  person: { flex: 1 },
  reject: {
    borderWidth: 1,
    borderColor: palette.danger,
    borderRadius: 8,
    padding: 4,
    marginLeft: 10,
  },
  wine: { flexDirection: "row", alignItems: "center", marginTop: 5 },
  bottle: { width: 10, height: 35 },
  accept: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginTop: 10,
  },
  acceptLabel: { color: palette.onPrimary, marginLeft: 6 },
});
