/*
 * Loads the user's saved scans on mount and again on pull-to-refresh, and draws them as a list of
 * cards under an optional title. Both loads write the same state, and only while the component is
 * mounted. That state starts as null, which keeps a list still loading apart from an empty one.
 */
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useCallback, useEffect, useRef, useState } from "react";
import { RefreshControl, StyleSheet, View } from "react-native";

import { getUserScans } from "@/core/services/ProfileService";
import type { Scan } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { WineScan } from "./WineScan";

const renderScan: ListRenderItem<Scan> = ({ item }) => <WineScan scan={item} />;
/**
 * List keys must be strings, and keying by id keeps a card's own state with its scan when a
 * refresh moves it.
 */
const keyOf = (scan: Scan) => String(scan.id);

/** The own profile's saved scans, one card each, in the order received. */
export function SavedScansList({ title }: { title?: string }) {
  // Null until the first answer: the list is drawn empty, but the "no bottle" text waits for a
  // real empty array.
  const [scans, setScans] = useState<Scan[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);

  // The service's list reader never fails: a failed load reads as no scans.
  const load = useCallback(
    () =>
      getUserScans().then((list) => {
        if (live.current) setScans(list);
      }),
    [],
  );

  useEffect(() => {
    live.current = true;
    getUserScans().then((list) => {
      if (live.current) setScans(list);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    // The spinner covers pulls only; the first load shows none.
    setRefreshing(true);
    await load();
    if (live.current) setRefreshing(false);
  }, [load]);

  return (
    <View testID="saved-scans" style={styles.screen}>
      <FlashList
        data={scans ?? []}
        renderItem={renderScan}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          title ? <HText style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.mb20]}>{title}</HText> : null
        }
        ListEmptyComponent={
          scans ? (
            <HText style={BaseStyle.textGray500}>Vous n&apos;avez encore scanné aucune bouteille.</HText>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  content: { padding: 15 },
});
