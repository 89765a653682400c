/*
 * Draws the participation requests that usePendingPosts supplies: each post becomes a row that
 * receives the hook's accept and reject, and the header's button calls its close. The screen keeps
 * no state of its own, so a row leaves when the hook returns a posts array without it. The rows
 * are keyed by post id, which lets the remaining ones keep their own state when one goes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { ParticipationRequestRow } from "./ParticipationRequestRow";
import { usePendingPosts } from "./usePendingPosts";

/** The participation requests: moments in which others named the user, each to add or to refuse. */
export function PendingPostsScreen() {
  const { posts, accept, reject, close } = usePendingPosts();

  // With no posts just the header is drawn, without the introductory sentence, so the close button
  // stays within reach. The safe area pads the bottom edge alone.
  return (
    <SafeAreaView style={styles.screen} edges={["bottom"]} testID="pending-posts">
      <View style={styles.header}>
        <HText style={[BaseStyle.h1, BaseStyle.fwBold]}>Demandes de participation</HText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={8}
          onPress={close}
          testID="pending-posts-close"
        >
          <Ionicons name="close" size={20} color={palette.iconDark} />
        </Pressable>
      </View>
      {posts.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          <HText style={[BaseStyle.textGray500, BaseStyle.mb10]}>
            Ces personnes vous ont identifié dans leurs dégustations
          </HText>
          {posts.map((post) => (
            <ParticipationRequestRow key={post.id} post={post} onAccept={accept} onReject={reject} />
          ))}
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

export default PendingPostsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: 15,
  },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
