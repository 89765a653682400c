/*
 * Turns the route's post parameter into a list of reactions on a scrolling modal page. The
 * parameter is reduced to one string, useReactionsListPage loads the list at each focus, and
 * ReactionRows draws it without rules between the rows.
 */
import { Link, useLocalSearchParams, useRouter } from "expo-router";
import { ScrollView, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { useModalPresentation } from "../useModalPresentation";

import { ReactionRows } from "./ReactionList";
import { useReactionsListPage } from "./useReactionsListPage";

/**
 * A route parameter may arrive as an array: ["5", "6"] gives "5", while an empty array gives
 * undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Who reacted to a moment, as a modal screen of its own ("/reactionsListModal/{post}"). */
export function ReactionsListScreen() {
  const { post } = useLocalSearchParams<{ post?: string | string[] }>();
  const router = useRouter();
  useModalPresentation();
  // With an undefined id the hook sends no request and its list stays empty, so the page shows the
  // empty text.
  const reactions = useReactionsListPage(firstParam(post));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="reactions-list-screen">
      {/* Opened first of its stack (a link from outside), there is nothing to go back to. */}
      {!router.canGoBack() ? (
        <Link href="../.." style={[BaseStyle.textPrimary, styles.dismiss]} testID="reactions-list-dismiss">
          <HText style={BaseStyle.textPrimary}>Dismiss</HText>
        </Link>
      ) : null}
      <ReactionRows reactions={reactions} ruled={false} />
    </ScrollView>
  );
}

export default ReactionsListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 30 },
  dismiss: { padding: 10 },
});
