/*
 * Stacks the cards of the information tab from one record and decides which of them appear. Last
 * tastings, description, producer and friends' reviews depend on the record, while the action
 * tiles, the origin card, the wine sheet and its correction are rendered in any case. Presses go
 * up through the parent's callbacks, except the producer card's, which pushes its route from here.
 */
import { router } from "expo-router";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { displayText } from "@/wine/displayValues";

import { FriendsReviewsComponent } from "../tastings/FriendsReviewsComponent";
import type { WineVintage } from "../vintageRecords";
import { verifiedProducerPath } from "../vintageRules";
import { VINTAGE_CARD } from "../vintageStyles";

import { ActionTiles } from "./ActionTiles";
import { LastTastingsCard } from "./LastTastingsCard";
import { OriginPriceCard } from "./OriginPriceCard";
import { VerifiedProducerCard } from "./VerifiedProducerCard";
import { WineInfosComponent } from "./WineInfosComponent";
import { WineInfosEditComponent } from "./WineInfosEditComponent";

interface InfosTabProps {
  record: WineVintage;
  forMoment: boolean;
  onAddToPost: () => void;
  onAddToList: () => void;
  onFindNearby: () => void;
  onCellar: () => void;
  /**
   * Takes the name of the tab to show; this component asks for "experience" only.
   */
  onVisitTab: (tab: string) => void;
  onPressPrices: () => void;
}

/** The information tab: actions, the user's last tastings, origin and price, and the wine sheet. */
export function InfosTab({
  record,
  forMoment,
  onAddToPost,
  onAddToList,
  onFindNearby,
  onCellar,
  onVisitTab,
  onPressPrices,
}: InfosTabProps) {
  // The same value decides whether the producer card is drawn and where it leads, so the card
  // cannot appear without a destination.
  const producerPage = verifiedProducerPath(record);
  const openProducer = useCallback(() => {
    if (producerPage) router.push(producerPage);
  }, [producerPage]);
  // Keeps its identity as long as onVisitTab does, which lets the memoised tastings card skip
  // renders.
  const openTastings = useCallback(() => onVisitTab("experience"), [onVisitTab]);
  // Trimmed only for the test below: a description of blanks draws no card, while a real one is
  // shown with its spacing untouched.
  const description = displayText(record.description);
  // A missing count is read as 0 below, so the tastings card needs a count of at least 1.
  const lastReviews = record.last_reviews;

  return (
    <View testID="vintage-infos-tab">
      <ActionTiles
        forMoment={forMoment}
        onAddToPost={onAddToPost}
        onAddToList={onAddToList}
        onFindNearby={onFindNearby}
        onCellar={onCellar}
      />
      {lastReviews && (lastReviews.count ?? 0) > 0 ? (
        <LastTastingsCard lastReviews={lastReviews} onPress={openTastings} />
      ) : null}
      <OriginPriceCard record={record} onPressPrices={onPressPrices} />
      {description.trim() !== "" ? (
        <View testID="vintage-description" style={styles.card}>
          <HText style={BaseStyle.textCenter}>{description}</HText>
        </View>
      ) : null}
      {producerPage ? (
        <VerifiedProducerCard producerName={displayText(record.producer_name)} onPress={openProducer} />
      ) : null}
      {(record.friends_reviews ?? []).length > 0 ? <FriendsReviewsComponent wineData={record} /> : null}
      <WineInfosComponent wineData={record} />
      <WineInfosEditComponent wineData={record} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: VINTAGE_CARD,
});
