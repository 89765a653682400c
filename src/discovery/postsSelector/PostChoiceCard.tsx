/*
 * Draws one moment as a row: picture, title, date line and, at the end, the button that adds the
 * vintage to it. Title and date come from postsSelectorRules, while the vintage id and
 * `closeModal` pass straight through to AddToPostButton. With `current` set, the same card gains a
 * yellow left border, the participants' avatars and a different testID.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { displayText } from "@/wine/displayValues";

import { AddToPostButton } from "./AddToPostButton";
import { postDateLine, postTitle } from "./postsSelectorRules";

const NO_IMAGE = require("../../../assets/images/no-image.png");

interface PostChoiceCardProps {
  post: Post;
  current?: boolean;
  /**
   * May be null: the card still draws, and pressing its button then ends in the failure alert
   * without a request.
   */
  wineVintageId: number | null;
  /**
   * Compared by identity in memo, so a parent passing a new function on each render makes the card
   * render again too.
   */
  closeModal: () => void;
}

/** A moment the vintage can go into. */
export const PostChoiceCard = memo(function PostChoiceCard({
  post,
  current = false,
  wineVintageId,
  closeModal,
}: PostChoiceCardProps) {
  const picture = displayText(post.preview_image);
  const title = postTitle(post);
  // Filled for the current moment only; an empty array, also used when the record has no
  // participants, drops the whole "avec" line.
  const participants = current ? (post.participants ?? []) : [];
  return (
    <View
      testID={current ? `current-post-${post.id}` : `post-choice-${post.id}`}
      style={[styles.card, current ? BaseStyle.borderLeftYellow : null]}
    >
      <Image source={picture ? { uri: picture } : NO_IMAGE} style={styles.picture} contentFit="cover" />
      <View style={[BaseStyle.col1, BaseStyle.ms10]}>
        {title ? (
          <HText style={BaseStyle.fwBold} numberOfLines={2}>
            {title}
          </HText>
        ) : (
          <HText style={BaseStyle.textMuted}>Sans titre</HText>
        )}
        <HText style={[BaseStyle.textSm, BaseStyle.textMuted, BaseStyle.mt5]}>{postDateLine(post)}</HText>
        {participants.length > 0 ? (
          <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt5]}>
            <HText style={[BaseStyle.textSm, BaseStyle.textMuted, BaseStyle.me5]}>avec</HText>
            {participants.map((person, index) => {
              // Without a picture the circle stays, in the placeholder colour, so the row of
              // avatars keeps its spacing.
              const avatar = displayText(person.profile_image_url);
              return (
                <View
                  key={`${person.id}-${index}`}
                  style={[styles.avatar, index > 0 ? styles.overlap : null]}
                >
                  {avatar ? (
                    <Image source={{ uri: avatar }} style={styles.avatarPicture} contentFit="cover" />
                  ) : null}
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
      <AddToPostButton postId={post.id} wineVintageId={wineVintageId} closeModal={closeModal} />
    </View>
  );
});

/**
 * Avatars are 24 wide and each one after the first moves 8 to the left, so three take 24 + 16 + 16
 * = 56. `overflow: "hidden"` cuts the square picture to the round frame.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: palette.surfaceMuted,
  },
  picture: { width: 60, height: 60, borderRadius: 8 },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.surface,
    backgroundColor: palette.placeholder,
    overflow: "hidden",
  },
  overlap: { marginLeft: -8 },
  avatarPicture: { width: "100%", height: "100%" },
});
