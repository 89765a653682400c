/*
 * Lays out the community's view of one vintage as a column of cards: mean score beside the user's
 * tastings, written reviews, wine facts, tasting block with illustration and chart, specificities
 * and food pairings. The record enters once through `wineData`, and the functions of `infosRules`
 * turn it into finished rows, labels or null, so the markup below mainly decides which cards
 * appear. Community, Infos and Dégustation are drawn for every record; the other cards disappear
 * when they have nothing to show.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { useCallback } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { config } from "@/core/config";
import { HCarousel } from "@/core/ui/carousel/HCarousel";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { displayText } from "@/wine/displayValues";

import { WineUserDegustationsComponent } from "../tastings/WineUserDegustationsComponent";
import { ILLUSTRATIONS } from "../vintagePictures";
import type { PublicNote, WineVintage } from "../vintageRecords";
import { colorPictureOf } from "../vintageRules";
import { VINTAGE_CARD } from "../vintageStyles";

import { ChartPicture } from "./ChartPicture";
import {
  chartUrl,
  communityMean,
  infoRows,
  reviewsCountText,
  specificities,
  tastingNotes,
  type InfoRow,
} from "./infosRules";
import { PublicNoteCard } from "./PublicNoteCard";

interface WineInfosComponentProps {
  /**
   * List fields of the record may be null or absent; the component replaces them with empty arrays
   * before measuring or mapping them.
   */
  wineData: WineVintage;
  /** false leaves out the community's written reviews. */
  showReviews?: boolean;
}

/**
 * With `column` the block takes the `col1` style, which lets two of them share a `dflex` row;
 * without it the block has no style of its own. Labels serve as React keys, so they must be
 * distinct within one `rows` array, as those from `infoRows` and `tastingNotes` are. Lines add
 * their index to the key because the same text may occur twice, for instance two grapes with one
 * name.
 */
function Rows({ rows, testID, column = false }: { rows: InfoRow[]; testID: string; column?: boolean }) {
  return (
    <View testID={testID} style={column ? BaseStyle.col1 : null}>
      {rows.map((row) => (
        <View key={row.label} style={BaseStyle.mb10}>
          <HText style={BaseStyle.fwBold}>{row.label}</HText>
          {row.lines.map((line, index) => (
            <HText key={`${index}-${line}`}>{line}</HText>
          ))}
        </View>
      ))}
    </View>
  );
}

function Community({ wineData }: { wineData: WineVintage }) {
  // Three outcomes are possible: "7.456" shows the star, "7.5/10" and the review count; a missing
  // or unreadable mean shows "Pas de note"; a mean of 0 leaves just the title. The count therefore
  // appears only together with a mean.
  const mean = communityMean(wineData.mean_reviews);
  return (
    <View testID="vintage-community" style={[styles.card, BaseStyle.dflex]}>
      <View style={[BaseStyle.col1, BaseStyle.alignItemsCenter]}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textLg]}>Communauté</HText>
        {mean.kind === "mean" ? (
          <View style={[BaseStyle.alignItemsCenter, BaseStyle.mt10]}>
            <Ionicons name="star" size={22} color={palette.accent} />
            <HText testID="vintage-community-mean" style={[BaseStyle.fwBold, styles.mean]}>
              {mean.text}
              <HText style={BaseStyle.textMuted}>/10</HText>
            </HText>
            <HText testID="vintage-community-count" style={BaseStyle.textMuted}>
              {reviewsCountText(wineData.reviews_count)}
            </HText>
          </View>
        ) : null}
        {mean.kind === "none" ? (
          <HText style={[BaseStyle.textMuted, BaseStyle.mt10]}>Pas de note</HText>
        ) : null}
      </View>
      <View style={[BaseStyle.col1, BaseStyle.ms10]}>
        <WineUserDegustationsComponent wineData={wineData} simple />
      </View>
    </View>
  );
}

/**
 * The number in the title is the length of the list received, not `reviews_count`, so it can
 * differ from the count in the community card. The parent mounts this component only when there is
 * at least one note.
 */
function Reviews({ notes }: { notes: PublicNote[] }) {
  // The hook renders again when the window changes size, so the carousel follows a rotation: a
  // window 390 wide gives items of 370.
  const { width } = useWindowDimensions();
  // The empty dependency list keeps one function across renders. That holds because it reads
  // nothing but its arguments; a prop used inside would have to be listed, or the cards would keep
  // its old value.
  const renderItem = useCallback(
    ({ item, index }: { item: PublicNote; index: number }) => <PublicNoteCard note={item} index={index} />,
    [],
  );
  return (
    <View testID="vintage-public-notes" style={styles.card}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb10]}>{`Avis (${notes.length})`}</HText>
      <HCarousel
        data={notes}
        renderItem={renderItem}
        width={width - 20}
        height={80}
        testID="vintage-public-notes-carousel"
      />
    </View>
  );
}

/** The wine sheet of the vintage as the community sees it. */
export function WineInfosComponent({ wineData, showReviews = true }: WineInfosComponentProps) {
  const notes = wineData.public_notes ?? [];
  // The left column has at least the year row, whereas the right one can be empty; it is rendered
  // even then, so the left column keeps its share of the width.
  const { left, right } = infoRows(wineData);
  const notesRows = tastingNotes(wineData);
  const flags = specificities(wineData);
  // Pairings are displayed by their emoji alone, so those without one are dropped here, before the
  // length test, and the card vanishes when none remains. The name is kept only as the
  // accessibility label.
  const pairings = (wineData.food_pairing ?? []).filter((pairing) => displayText(pairing.emoji) !== "");
  // Null when the configured address is not http or https; `ChartPicture` is rendered in both
  // cases and receives that null.
  const chart = chartUrl(config.chartImageServiceUrl, wineData);

  return (
    <View testID="wine-infos">
      <Community wineData={wineData} />
      {showReviews && notes.length > 0 ? <Reviews notes={notes} /> : null}

      <View style={styles.card}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb10]}>Infos</HText>
        <View style={BaseStyle.dflex}>
          <Rows rows={left} testID="vintage-infos-left" column />
          <Rows rows={right} testID="vintage-infos-right" column />
        </View>
      </View>

      <View style={styles.card}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb10]}>Dégustation</HText>
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
          <View style={[BaseStyle.col1, BaseStyle.alignItemsCenter]}>
            <Image
              testID="vintage-illustration"
              source={ILLUSTRATIONS[colorPictureOf(wineData.type)]}
              style={styles.illustration}
              contentFit="contain"
              accessible={false}
            />
          </View>
          <View style={BaseStyle.col2}>
            <ChartPicture uri={chart} />
          </View>
        </View>
        {notesRows.length > 0 ? (
          <View style={BaseStyle.mt10}>
            <Rows rows={notesRows} testID="vintage-tasting-notes" />
          </View>
        ) : null}
      </View>

      {flags.length > 0 ? (
        <View testID="vintage-specificities" style={styles.card}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb5]}>Spécificités</HText>
          {flags.map((label) => (
            <HText key={label} style={BaseStyle.textMuted}>
              {label}
            </HText>
          ))}
        </View>
      ) : null}

      {pairings.length > 0 ? (
        <View testID="vintage-food-pairings" style={styles.card}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb5]}>Accords mets/vins</HText>
          <View style={[BaseStyle.dflex, BaseStyle.flexWrap]}>
            {pairings.map((pairing, index) => (
              <HText
                key={`${pairing.id}-${index}`}
                style={styles.emoji}
                accessibilityLabel={displayText(pairing.name) || undefined}
              >
                {displayText(pairing.emoji)}
              </HText>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The look shared by the cards comes from `VINTAGE_CARD`, so a change to it belongs there rather
 * than in this sheet.
 */
const styles = StyleSheet.create({
  card: VINTAGE_CARD,
  mean: { fontSize: 20, marginTop: 5 },
  illustration: { width: 100, height: 180 },
  emoji: { fontSize: 25, marginRight: 8 },
});
