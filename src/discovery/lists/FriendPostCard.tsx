/*
 * Draws one friend's post as a fixed-width card: a time badge, the author, the other participants
 * and a join button. It keeps no state and makes no request; a press hands the post's id to the
 * parent through onJoin. Parts of the post may be missing, and each has its own fallback, so the
 * card still renders with just an id.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { friendPostTime } from "./wineListRules";

export interface FriendPostCardProps {
  post: Post;
  /**
   * The card is memoised on shallow prop equality, so a parent that passes a new function at each
   * render makes every card render again.
   */
  onJoin: (postId: number) => void;
}

/** A friend's moment made from the list, with who took part and the button to join it. */
export const FriendPostCard = memo(function FriendPostCard({ post, onJoin }: FriendPostCardProps) {
  // An empty result hides the whole badge, not just its text.
  const time = friendPostTime(post.created_at);
  const author = post.author;
  // Null and absent both become an empty list, which removes the row along with its "et".
  const participants = post.participants ?? [];

  // An author without a photo gets no image at all, and a missing name leaves an empty text. A
  // participant without a photo still gets an Image with a null source, so its grey circle shows:
  // three participants, one without a photo, still give three circles.
  return (
    <View testID={`friend-post-${post.id}`} style={styles.card}>
      {time ? (
        <View style={styles.badge}>
          <HText testID={`friend-post-${post.id}-time`} style={[BaseStyle.textSm, styles.badgeText]}>
            {time}
          </HText>
        </View>
      ) : null}
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt10]}>
        {author?.profile_image_url ? (
          <Image source={{ uri: author.profile_image_url }} style={styles.authorPhoto} />
        ) : null}
        <HText style={[BaseStyle.fwBold, BaseStyle.ms5]} numberOfLines={1}>
          {author?.name ?? ""}
        </HText>
      </View>
      {participants.length > 0 ? (
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt5]}>
          <HText style={[BaseStyle.textMuted, BaseStyle.me5]}>et</HText>
          {participants.map((person) => (
            <Image
              key={person.id}
              source={person.profile_image_url ? { uri: person.profile_image_url } : null}
              style={styles.participantPhoto}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        testID={`friend-post-${post.id}-join`}
        accessibilityRole="button"
        onPress={() => onJoin(post.id)}
        style={styles.join}
      >
        <HText style={[BaseStyle.fwBold, styles.joinText]}>Rejoindre le moment</HText>
      </Pressable>
    </View>
  );
});

/**
 * The badge is positioned absolutely and takes no room in the layout, so the author row sits at
 * the same height with or without it. Each photo's radius is half its side (15 for 30, 10 for 20),
 * which makes it round; keep the two in step when resizing.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginRight: 10,
  },
  badge: {
    position: "absolute",
    top: 8,
    right: 8,
    backgroundColor: palette.surfaceMuted,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: palette.textSecondary },
  authorPhoto: { width: 30, height: 30, borderRadius: 15 },
  participantPhoto: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 3,
    backgroundColor: palette.placeholder,
  },
  join: {
    marginTop: 10,
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 8,
    alignItems: "center",
  },
  joinText: { color: palette.onPrimary },
});
