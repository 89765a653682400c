/*
 * Shows a person who asked to follow the user. Pressing the picture or name opens that person's
 * page, while the answer buttons sit outside that pressable, in `ResponseComponent`. The name
 * falls back from `full_name` to `name` to an empty text.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { FollowRequest } from "./notificationRules";
import { ResponseComponent } from "./ResponseComponent";

export interface FollowRequestRowProps {
  person: FollowRequest;
  /**
   * Passed straight to `ResponseComponent`; the row does not call it. Since the row is memoised, a
   * callback recreated on each parent render would make it render again each time.
   */
  onFinish: () => void;
}

/** One pending follow request: the person (opens their page) and the answer buttons. */
export const FollowRequestRow = memo(function FollowRequestRow({ person, onFinish }: FollowRequestRowProps) {
  // Null, undefined and an empty string all end as "", which selects the plain grey circle instead
  // of an image.
  const picture = person.profile_image_url ?? "";
  return (
    <View style={styles.card} testID={`follow-request-${person.id}`}>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(`/user/${person.id}`)}
        style={styles.person}
        testID={`follow-request-open-${person.id}`}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noPicture]} />
        )}
        <View style={styles.fill}>
          <HText style={BaseStyle.fwBold} numberOfLines={1}>
            {person.full_name || person.name || ""}
          </HText>
          <HText style={[BaseStyle.textGray500, styles.under]}>veut vous suivre</HText>
        </View>
      </Pressable>
      <ResponseComponent requestingUser={person} onFinish={onFinish} />
    </View>
  );
});

/**
 * The avatar's radius of 25 is half its 50-point side, which makes it a circle, with or without a
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginBottom: 10,
    flexDirection: "row",
    alignItems: "center",
  },
  person: { flex: 1, flexDirection: "row", alignItems: "center", marginRight: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  noPicture: { backgroundColor: palette.line },
  fill: { flex: 1 },
  under: { marginTop: 2 },
});
