import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import type { UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { Reaction } from "../reactions/reactionRecords";
import { ReactionRow } from "./ReactionRow";
import { getReactions } from "../reactions/ReactionsService";

export interface ReactionListProps {
  /** The moment's id. */
  post: number | string;
  /** Given to every person card: called with the person before their page opens. */
  onPressCard?: (user: UserSummary) => void;
}

/** The heading, then one row per reaction, or "Aucune réaction". */
export function ReactionRows({
  reactions,
  onPressCard,
  ruled = true,
}: {
  reactions: readonly Reaction[];
  onPressCard?: (user: UserSummary) => void;
  ruled?: boolean;
}) {
  return (
    <View style={styles.panel} testID="reaction-list">
      <HText style={[BaseStyle.textLg, BaseStyle.fwBold, BaseStyle.mb10]}>Réactions</HText>
      {reactions.length === 0 ? (
        <HText style={BaseStyle.textGray500} testID="reaction-list-empty">
          Aucune réaction
        </HText>
      ) : (
        reactions.map((reaction) => (
          <ReactionRow key={reaction.id} reaction={reaction} onPressCard={onPressCard} ruled={ruled} />
        ))
      )}
    </View>
  );
}

/** Who reacted to a moment, loaded once when the list is built (a sheet builds it at each opening). */
export function ReactionList({ post, onPressCard }: ReactionListProps) {
  const [reactions, setReactions] = useState<Reaction[]>([]);

  useEffect(() => {
    let alive = true;
    getReactions(post)
      .then((list) => {
        if (alive) setReactions(list);
      })
      .catch((error: unknown) => logFailure("error", error));
    return () => {
      alive = false;
    };
  }, [post]);

  return <ReactionRows reactions={reactions} onPressCard={onPressCard} />;
}

export default ReactionList;

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.surface, padding: 10 },
});
