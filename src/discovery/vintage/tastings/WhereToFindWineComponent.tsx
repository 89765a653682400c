/*
 * Lists the pages of a vintage record as cards, or a single sentence when there are none, and
 * supplies the cards' navigation. Nothing is loaded here: the places come with the wineData prop.
 */
import { router } from "expo-router";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import type { Establishment } from "@/places/placeRecords";

import type { WineVintage } from "../vintageRecords";
import { recordId } from "../vintageRules";

import { PointOfSaleCard } from "./PointOfSaleCard";

/** The places that sell the vintage. */
export function WhereToFindWineComponent({ wineData }: { wineData: WineVintage }) {
  // A null or missing list counts as empty and leads to the sentence.
  const pages = wineData.pages ?? [];
  // Keeps its identity between renders, as openMap does, so the memoised cards are not redrawn
  // while their places stay the same.
  const openPlace = useCallback((place: Establishment) => {
    const id = recordId(place.id);
    // A press on place 910 opens /pages/910; without a usable id it does nothing.
    if (id !== null) router.push(`/pages/${id}`);
  }, []);
  const openMap = useCallback(() => router.push("/map"), []);

  return (
    <View testID="where-to-find" style={styles.block}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textXl]}>Où trouver ce vin ?</HText>
      {pages.length === 0 ? (
        <HText style={[BaseStyle.textMuted, BaseStyle.mt10]}>
          Aucun point de vente n&apos;a été trouvé pour ce vin
        </HText>
      ) : (
        pages.map((place, index) => (
          <PointOfSaleCard
            key={`${place.id}-${index}`}
            place={place}
            onOpenPlace={openPlace}
            onOpenMap={openMap}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10 },
});
