import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HHtmlReader } from "@/core/ui/html/HHtmlReader";
import { PostSettingsComponents } from "@/feed/settings/PostSettingsComponents";
import { PostSocialInteractions } from "@/feed/social/PostSocialInteractions";

import { PostAuthor } from "./PostAuthor";
import { frameColor, hasBody, isDraft, postPath } from "./postCardRules";
import { PostDraftFooter } from "./PostDraftFooter";
import { PostMediaCarousel } from "./PostMediaCarousel";
import { PostWineStrip } from "./PostWineStrip";

export interface PostComponentProps {
  post: Post;
  /** The journal's compact form: small avatar, no date, amber edge, edit pencil, "Ajouter un vin". */
  timeline?: boolean;
}

const CARD_BACKGROUND = "#f9f9f9";

/**
 * The card of one moment: who and where, its text, photos and wines, the social bar, and a draft's
 * actions. Lists recycle it, so everything it shows follows its current `post`; the pieces that keep
 * their own state (the text's expansion, the photos' page) start afresh for another moment.
 */
export const PostComponent = memo(function PostComponent({ post, timeline = false }: PostComponentProps) {
  const draft = isDraft(post);
  const hasPhotos = Array.isArray(post.medias) && post.medias.length > 0;
  const hasWines = Array.isArray(post.reviews) && post.reviews.length > 0;
  const openPost = () => {
    const path = postPath(post.id);
    if (path) router.push(path);
  };
  const photos = <PostMediaCarousel key={post.id} post={post} timeline={timeline} />;

  return (
    <View
      style={[styles.frame, !timeline && styles.spaced, { borderLeftColor: frameColor(post, timeline) }]}
      testID={`post-${post.id}`}
    >
      <Pressable onPress={openPost} style={styles.head} testID={`post-${post.id}-open`}>
        <View style={BaseStyle.dflex}>
          <View style={styles.authorPart}>
            <PostAuthor post={post} timeline={timeline} />
          </View>
          {timeline ? (
            <View style={styles.settingsPart}>
              <PostSettingsComponents postData={post} timeline />
            </View>
          ) : null}
        </View>
        {hasBody(post) ? (
          <View style={BaseStyle.mb10}>
            <HHtmlReader key={post.id} html={post.body} testID={`post-${post.id}-text`} />
          </View>
        ) : null}
      </Pressable>
      {hasPhotos ? (
        <View style={BaseStyle.mb10}>
          {timeline ? (
            <Pressable onPress={openPost} accessibilityLabel="Ouvrir le moment">
              {photos}
            </Pressable>
          ) : (
            photos
          )}
        </View>
      ) : null}
      {hasWines ? <PostWineStrip post={post} timeline={timeline} /> : null}
      {!draft ? <PostSocialInteractions post={post} timeline={timeline} /> : null}
      {draft ? <PostDraftFooter postId={post.id} /> : null}
    </View>
  );
});

export default PostComponent;

const styles = StyleSheet.create({
  frame: {
    backgroundColor: CARD_BACKGROUND,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 5,
    borderLeftWidth: 4,
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.12)",
  },
  spaced: { marginBottom: 10 },
  head: { paddingHorizontal: 15, paddingTop: 10 },
  authorPart: { width: "92%" },
  settingsPart: { width: "8%", alignItems: "flex-end" },
});
