/*
 * Draws one post as a pressable card with its author, date, shortened text, picture and answer
 * buttons. It holds no state: the post is first reduced to showable values, then each optional
 * piece that came out empty is left out of the layout. A press on the card and both answers hand
 * the same post back through the callbacks, and the holder decides what follows.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { plainBody } from "@/feed/header/recentPostRules";

import { shownText } from "./invitationRules";
import { PostParticipationAcceptDeclineComponent } from "./PostParticipationAcceptDeclineComponent";

export interface InvitationCardProps {
  post: Post;
  onOpen: (post: Post) => void;
  onAccepted: (post: Post) => void;
  onDeclined: (post: Post) => void;
}

/**
 * Fills the preview's 120-point box until the picture is painted over it.
 */
const PREVIEW_GROUND = "#f0f0f0";

/** One invitation of the sheet: who invites, to what, and the answer buttons. */
export const InvitationCard = memo(function InvitationCard({
  post,
  onOpen,
  onAccepted,
  onDeclined,
}: InvitationCardProps) {
  // An empty result mounts no Image at all, so the name starts at the left edge instead of after a
  // 50-point gap.
  const avatar = shownText(post.author?.profile_image_url);
  const body = plainBody(post.body);
  const preview = shownText(post.preview_image);

  // The inline arrows below do not defeat memo: they are made inside the card, and memo compares
  // only the four props. The holder has to pass stable callbacks for a card with an unchanged post
  // to skip its render.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(post)}
      testID={`invitation-${post.id}`}
    >
      <View style={styles.head}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
        ) : null}
        <View style={styles.who}>
          <HText style={BaseStyle.fwBold}>{post.author?.name ?? ""}</HText>
          {post.formatted_created_at ? (
            <HText style={[BaseStyle.textSm, BaseStyle.textGray500]}>{post.formatted_created_at}</HText>
          ) : null}
        </View>
      </View>
      {body ? (
        <HText style={[BaseStyle.textGray500, BaseStyle.mt10]} numberOfLines={2}>
          {body}
        </HText>
      ) : null}
      {preview ? (
        <Image
          source={{ uri: preview }}
          style={styles.preview}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          testID={`invitation-${post.id}-preview`}
        />
      ) : null}
      <PostParticipationAcceptDeclineComponent
        post={post}
        onAccept={() => onAccepted(post)}
        onDecline={() => onDeclined(post)}
      />
    </Pressable>
  );
});

/**
 * In `card` the shadow is spread last, so its values win over the ones above on any shared key.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
    ...BaseStyle.shadowSm,
  },
  head: { flexDirection: "row", alignItems: "center" },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  who: { flexShrink: 1 },
  preview: { width: "100%", height: 120, borderRadius: 10, marginTop: 10, backgroundColor: PREVIEW_GROUND },
});
