/*
 * Shows the saved scans, with a loading animation of its own between the empty card and the list.
 * The list stays mounted whatever the count, so a pull works on an empty tab too. The animation
 * follows the loading flag directly rather than sectionView, so it appears both on a first load
 * and above existing rows during a reload.
 */
import type { ListRenderItem } from "@shopify/flash-list";
import { Image } from "expo-image";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import type { Scan } from "@/core/services/records";
import { WineScan } from "@/discovery/scans/WineScan";

import { BOTTLE_PICTURE, LOADING_ANIMATION } from "../profilePictures";
import { useProfileData } from "../ProfileDataProvider";

import { EmptyCard } from "./EmptyCard";
import { MIN_BODY_HEIGHT, ProfileList } from "./ProfileList";
import { sectionView } from "./sectionRules";

/**
 * Kept at module level so the list is not handed a new render function each time the loading flag
 * changes.
 */
const renderScan: ListRenderItem<Scan> = ({ item }) => <WineScan scan={item} />;
const scanKey = (scan: Scan) => String(scan.id);

/** The label photos the user saved. */
export function ScansSection() {
  const { scans, loadingScans, loadUserScans } = useProfileData();
  // The empty card needs a count of 0 and no load running, so it never stands together with the
  // animation: 0 scans while loading give the animation and an empty list.
  const view = sectionView("scans", scans.length, loadingScans);
  // The load raises loadingScans, which shows the animation and the list's own refresh indicator
  // at once.
  const refresh = useCallback(() => void loadUserScans(true), [loadUserScans]);
  return (
    <View testID="profile-section-scans" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-scans"
          layout="side"
          title="Aucun scan enregistré"
          texts={["Scannez des bouteilles pour ajouter des vins à votre collection"]}
          button={{ label: "Scanner une bouteille", path: "/scan" }}
          picture={BOTTLE_PICTURE}
        />
      ) : null}
      {loadingScans ? (
        <View testID="profile-scans-loading" style={styles.loading}>
          <Image source={LOADING_ANIMATION} style={styles.animation} contentFit="contain" />
        </View>
      ) : null}
      {view.list ? (
        <ProfileList
          testID="profile-list-scans"
          data={scans}
          renderItem={renderScan}
          keyExtractor={scanKey}
          refreshing={loadingScans}
          onRefresh={refresh}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 90, alignItems: "center", justifyContent: "center" },
  animation: { width: 50, height: 80 },
});
