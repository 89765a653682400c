import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { UserCard } from "@/core/ui/cards/UserCard";
import { PageCard } from "@/people/profile/PageCard";
import { WineCard } from "@/wine/cards/WineCard";

import type { ResultItem } from "./searchRules";

/** One search result, drawn as what it is: a wine row, a person or a place. */
export const SearchResultRow = memo(function SearchResultRow({ item }: { item: ResultItem }) {
  switch (item.kind) {
    case "wines":
      return <WineCard wine={item.record} />;
    case "users":
      return (
        <View style={styles.person}>
          <UserCard user={item.record} />
        </View>
      );
    case "pages":
      return <PageCard page={item.record} />;
  }
});

const styles = StyleSheet.create({
  person: { marginHorizontal: 10, marginVertical: 5 },
});
