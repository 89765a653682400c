/*
 * Shows a post's reaction total beside its leading kinds and leads a press either to the caller or
 * to the list of who reacted. The total is read from the post at each render, but the kinds live
 * in state together with a text key of the counts they came from. A render whose key differs works
 * the kinds out again; one without counts leaves them as they are.
 */
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { topReactionKinds } from "@/core/services/recordRules";
import type { Post, ReactionType } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { ReactionIcon } from "./ReactionIcon";
import { reactionCountOf } from "./reactionRules";
import { ReactionsSheet } from "../reactionList/ReactionsSheet";

export interface ReactionCountButtonProps {
  post: Post;
  /** When given, a press calls it and the component's own sheet stays closed. */
  onPress?: () => void;
}

const ICON_SIZE = 18;

/**
 * The table text and the kinds derived from it change together, so comparing the text is enough to
 * tell whether the kinds are out of date.
 */
interface TopKinds {
  table: string | null;
  kinds: ReactionType[];
}

/**
 * Turns the counts into text so that they compare by content: a new post object with equal counts
 * in the same order gives the same key. An empty table gives "{}", which is not null and so
 * replaces the kinds with none, while a missing table gives null and keeps them.
 */
function tableKey(post: Post): string | null {
  const table = post.reactions_by_type_count;
  return table && typeof table === "object" ? JSON.stringify(table) : null;
}

/**
 * The moment page's reaction total: the three most frequent kinds, overlapping, then the total; a press
 * opens who reacted. A record without counts by kind keeps the kinds shown before.
 */
export const ReactionCountButton = memo(function ReactionCountButton({
  post,
  onPress,
}: ReactionCountButtonProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const table = tableKey(post);
  const [top, setTop] = useState<TopKinds>(() => ({
    table,
    kinds: table ? topReactionKinds(post) : [],
  }));
  let kinds = top.kinds;
  // Setting state during render makes React render again before it goes on to the children. The
  // comparison with the stored key stops this from looping, and the local variable already holds
  // the new kinds for the current pass.
  if (table !== null && table !== top.table) {
    kinds = topReactionKinds(post);
    setTop({ table, kinds });
  }
  const total = reactionCountOf(post.reactions_count);
  // The thumb also appears after kept kinds when the total is 0, for example when a record without
  // counts by kind brings the total down to 0.
  const fallbackThumb = total === 0 || kinds.length === 0;

  function press() {
    haptics.light();
    if (onPress) {
      onPress();
      return;
    }
    // The sheet is rendered when there is no onPress, so the ref is filled on this path.
    sheet.current?.present();
  }

  return (
    <>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={`${total} réaction${total > 1 ? "s" : ""}, voir qui a réagi`}
        style={styles.row}
        testID={`reaction-count-${post.id}`}
      >
        {kinds.map((kind, index) => (
          <View key={kind} style={[index > 0 && styles.overlap, { zIndex: kinds.length - index }]}>
            <ReactionIcon type={kind} size={ICON_SIZE} />
          </View>
        ))}
        {fallbackThumb ? (
          <View style={kinds.length > 0 && styles.overlap}>
            <ReactionIcon type="thumbs-up" size={ICON_SIZE} />
          </View>
        ) : null}
        <HText style={[styles.total, BaseStyle.textGray500]} testID={`reaction-count-${post.id}-total`}>
          {total}
        </HText>
      </Pressable>
      {onPress ? null : <ReactionsSheet ref={sheet} postId={post.id} />}
    </>
  );
});

export default ReactionCountButton;

/**
 * An 18 point icon pulled back by 10 adds 8 points, so three kinds take 18 + 8 + 8 = 34 points.
 * The falling zIndex (3, 2, 1) keeps the earlier, more frequent kind on top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 5 },
  overlap: { marginLeft: -10 },
  total: { marginLeft: 5 },
});
