/*
 * Draws the summary of a vintage or, when the vintage has no id, of its wine. One record is chosen
 * first, and the title, producer, price, pairings and link are all derived from it by the card
 * rules; only the picture may also come from the wine or from a forced address. Pressing the
 * picture presents a sheet with a zoomable copy of it. Pressing the link calls the host's callback
 * and then pushes the record's page on the router.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { displayText } from "../displayValues";

import {
  foodPairings,
  headerLinkPath,
  headerPicture,
  headerRecord,
  headerTitle,
  priceLine,
} from "./wineCardRules";
import { ZoomableImage } from "./ZoomableImage";

/**
 * Both records are typed unknown, so their shape is checked by the rules and not by the compiler.
 * The empty-object defaults apply only to undefined; a null reaches headerRecord, which then takes
 * the wine or an empty record.
 */
export interface WineInfosHeaderProps {
  /** Shown when it is a record with a truthy `wine_vintage_id`; otherwise `wine` is. */
  wineVintage?: unknown;
  /** The wine: shown in place of the vintage, and its picture when the vintage has none. */
  wine?: unknown;
  /** A picture that takes precedence over the records' pictures. */
  forcedWineImage?: string | null;
  /** Called before the link opens the wine's page (hosts close their sheet here). */
  onPressWine?: () => void;
  /**
   * Defaults to true; false removes the link, and onPressWine is then not called from here.
   */
  showWineLink?: boolean;
}

/**
 * A single height, kept outside the component so the array is the same on each render.
 */
const ZOOM_SNAP_POINTS = ["90%"];

/** A wine's summary at the head of a sheet or page: picture, title, producer, price, food pairings. */
export const WineInfosHeader = memo(function WineInfosHeader({
  wineVintage = {},
  wine = {},
  forcedWineImage = null,
  onPressWine = () => undefined,
  showWineLink = true,
}: WineInfosHeaderProps) {
  // Filled only while there is a picture, since the zoom sheet is rendered under that condition.
  const zoomSheet = useRef<BottomSheetHandle>(null);
  // Has to come first: the lines below and the link all read the chosen record. With { year: 2018
  // } as the vintage, the record is the wine itself and usesWine is true.
  const { record, usesWine } = headerRecord(wineVintage, wine);
  // The wine is passed besides the record because a vintage can be chosen and still lack a
  // picture. The order is forced picture, record, wine, and null when none of them holds a usable
  // text.
  const picture = headerPicture(forcedWineImage, record, wine);
  // Null when neither the record nor its nearest year has a price, which leaves the price line
  // out.
  const price = priceLine(record);
  // An empty list hides the whole scrolling strip. Each entry brings its own key for the mapped
  // views.
  const pairings = foodPairings(record);

  // Runs as an effect keyed on usesWine, so the message is logged after the first render that
  // falls back to the wine and not repeated on later renders while the fallback lasts.
  useEffect(() => {
    if (usesWine) console.info("WineVintage is not defined, using wine instead");
  }, [usesWine]);

  function openZoom() {
    haptics.medium();
    // Picture and sheet share one condition, so the ref is set when the picture can be pressed.
    zoomSheet.current?.present();
  }

  function openWinePage() {
    haptics.light();
    // Called before the push so that a host sheet can start closing first. It runs even when no
    // path follows, so a host must not take it as proof that a page opens.
    onPressWine();
    // Null for a record without a usable id, such as the empty default record; the press then ends
    // here.
    const path = headerLinkPath(record);
    if (path) router.push(path);
  }

  // The picture is used twice, as a fixed-height thumbnail and inside the zoom sheet, and both
  // take the same uri, so the enlarged picture is the one that was pressed. Without a picture a
  // short text takes its place and the sheet is not mounted.
  return (
    <View testID="wine-infos-header">
      <View style={[BaseStyle.dflex, BaseStyle.mb15]}>
        {picture ? (
          <View style={BaseStyle.col5}>
            <Pressable
              testID="wine-header-picture"
              accessibilityRole="button"
              accessibilityLabel="Agrandir la photo"
              onPress={openZoom}
              style={styles.pictureFrame}
            >
              <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
              <View style={styles.zoomBadge}>
                <Ionicons name="expand-outline" size={18} color={palette.onPrimary} />
              </View>
            </Pressable>
          </View>
        ) : (
          <View style={BaseStyle.col4}>
            <HText style={BaseStyle.textGray500}>Pas d&apos;image disponible</HText>
          </View>
        )}
        <View style={[BaseStyle.col7, BaseStyle.mb20]}>
          <HText testID="wine-header-title" style={BaseStyle.fwBold}>
            {headerTitle(record)}
          </HText>
          <HText testID="wine-header-producer">{displayText(record.producer_name)}</HText>
          <View style={BaseStyle.mb15}>
            {price ? <HText testID="wine-header-price">{price}</HText> : null}
          </View>
          {pairings.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={BaseStyle.mb10}>
              {pairings.map((pairing) => (
                <View key={pairing.key} style={styles.pairing}>
                  <HText style={[BaseStyle.textSm, BaseStyle.textPrimary]}>{pairing.name}</HText>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>
      </View>
      {showWineLink ? (
        <Pressable
          testID="wine-header-link"
          accessibilityRole="button"
          onPress={openWinePage}
          style={[BaseStyle.mt20, BaseStyle.w100, BaseStyle.bgPrimary, BaseStyle.rounded, BaseStyle.p10]}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, BaseStyle.textCenter]}>
            Voir la fiche technique
          </HText>
        </Pressable>
      ) : null}
      {picture ? (
        <CustomBottomSheetModal ref={zoomSheet} snapPoints={ZOOM_SNAP_POINTS}>
          <View testID="wine-zoom-sheet" style={styles.zoomContent}>
            <ZoomableImage uri={picture} style={styles.zoomImage} />
            <Pressable
              testID="wine-zoom-back"
              accessibilityRole="button"
              onPress={() => zoomSheet.current?.dismiss()}
              style={styles.backButton}
            >
              <Ionicons name="arrow-back" size={24} color={palette.onPrimary} />
              <HText style={[BaseStyle.textWhite, BaseStyle.ms5]}>Retour</HText>
            </Pressable>
          </View>
        </CustomBottomSheetModal>
      ) : null}
    </View>
  );
});

export default WineInfosHeader;

/**
 * Evaluated at module load, before the first render reads it, although it stands below the
 * component.
 */
const styles = StyleSheet.create({
  pictureFrame: { marginRight: 10 },
  picture: { width: "100%", height: 180, borderRadius: 15 },
  zoomBadge: {
    position: "absolute",
    bottom: 0,
    right: 10,
    padding: 5,
    borderRadius: 15,
    backgroundColor: palette.primary,
  },
  pairing: {
    borderWidth: 1,
    borderColor: palette.primary,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 15,
    marginRight: 5,
  },
  zoomContent: { flex: 1 },
  zoomImage: { width: "100%", flex: 1, minHeight: 500, maxHeight: 1000 },
  backButton: {
    position: "absolute",
    top: 10,
    left: 10,
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: palette.primary,
  },
});
