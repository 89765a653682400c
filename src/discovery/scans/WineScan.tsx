/*
 * Draws a saved scan as a compact card plus two bottom sheets, one for the detail and one for the
 * wine form. State, requests and navigation live in useWineScan, so the code here mostly picks
 * what to show from the values that hook returns. Pressing the face opens the detail sheet. There
 * a linked wine or a proposal can be chosen, which swaps the sheet's content for that wine until
 * the back control clears it. Creating a wine closes the detail and, for an unlinked scan, opens
 * the form sheet, whose save handler also comes from the hook.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { memo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { Scan } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";
import { WineInfosHeader } from "@/wine/cards/WineInfosHeader";
import { ZoomableImage } from "@/wine/cards/ZoomableImage";
import { WineInfosEdit } from "@/wine/sheetForm/WineInfosEdit";

import { resultsLine, shortenName, shownText, shownYear } from "./scanCardRules";
import { ScanWineRow } from "./ScanWineRow";
import { useWineScan } from "./useWineScan";

/**
 * Bundled with the app through a static require, so the create button has its picture without a
 * network request.
 */
const NO_IMAGE = require("../../../assets/images/no-image.png");

/**
 * Kept at module level so the sheet receives the same array on each render; an inline array would
 * be a new prop value every time the card renders.
 */
const DETAIL_POINTS = ["80%", "90%"];
/**
 * A single height, so the form sheet has no second snap point to be dragged to, unlike the detail
 * sheet.
 */
const FORM_POINTS = ["85%"];
const BIN_COLOR = "silver";

/** One saved label photo: its date, thumbnail and wine; its sheet re-scans, shows, completes or deletes it. */
export const WineScan = memo(function WineScan({ scan }: { scan: Scan }) {
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, and the hook goes on running after the card has hidden itself.
  const card = useWineScan(scan);
  const { wine, date, chosenWine } = card;
  // Set once the server has accepted the deletion. The card removes itself from view here, sheets
  // included, without waiting for a new list of scans from its parent.
  if (card.gone) return null;

  // Null for a missing or blank address. The thumbnail then disappears, and so does the whole
  // photo frame in the sheet, together with the rescan button placed inside it.
  const photo = shownText(scan.image_url);
  // A null name has two effects: the face falls back to the number of results, and the sheet
  // offers to create a wine. It is independent of the link, so a linked wine without a name gets
  // both its row and the create button.
  const name = shownText(wine.name);
  // Entries without a usable value become null and are filtered out, so the separator never stands
  // beside a gap. With year 0, producer "Domaine Vauclair", region "Bourgogne" and no type, the
  // line reads "Domaine Vauclair · Bourgogne". The readable type is used only when the raw type is
  // present too.
  const details = [
    shownYear(wine.year),
    shownText(wine.producer?.name),
    shownText(wine.region),
    shownText(wine.type) ? shownText(wine.pretty_type) : null,
  ].filter(Boolean);

  // The face is disabled during a deletion, while the bin on the card still answers; confirming
  // again then stops at the guard in the hook's remove. Inside the detail sheet, the linked wine's
  // row and the proposals exclude each other. Proposal keys join the id and the index, so two
  // proposals with the same id, or with none, still get distinct keys. The form starts from the
  // scan's own wine, which is an empty object when the scan has none.
  return (
    <View testID={`wine-scan-${scan.id}`} style={[styles.card, card.deleting && styles.dimmed]}>
      <View style={[BaseStyle.flexRow, BaseStyle.alignItemsCenter]}>
        <Pressable
          testID={`wine-scan-open-${scan.id}`}
          accessibilityRole="button"
          disabled={card.deleting}
          onPress={card.openDetail}
          style={styles.face}
        >
          <View style={styles.dateColumn}>
            <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.textGray500]}>{date.day}</HText>
            <HText style={[BaseStyle.fwBold, BaseStyle.textGray500]}>{date.month}</HText>
            <HText style={BaseStyle.textGray500}>{date.time}</HText>
          </View>
          {photo ? (
            <Image
              testID={`wine-scan-thumbnail-${scan.id}`}
              source={{ uri: photo }}
              style={styles.thumbnail}
              contentFit="contain"
            />
          ) : null}
          <View style={[BaseStyle.flex, BaseStyle.ms10]}>
            <HText style={BaseStyle.fwBold} testID={`wine-scan-title-${scan.id}`}>
              {name ? shortenName(name) : resultsLine(scan.results_count)}
            </HText>
            {details.length > 0 ? (
              <HText style={[BaseStyle.textGray500, BaseStyle.textSm]}>{details.join(" · ")}</HText>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          testID={`wine-scan-delete-${scan.id}`}
          accessibilityRole="button"
          accessibilityLabel="Supprimer le scan"
          onPress={card.askDelete}
          hitSlop={10}
          style={BaseStyle.p10}
        >
          <Ionicons name="trash" size={16} color={BIN_COLOR} />
        </Pressable>
      </View>

      <CustomBottomSheetModal ref={card.detail} snapPoints={DETAIL_POINTS}>
        <BottomSheetScrollView testID={`wine-scan-sheet-${scan.id}`} contentContainerStyle={styles.sheet}>
          <View style={[BaseStyle.alignItemsCenter, BaseStyle.mb20]}>
            <HText style={[BaseStyle.textGray500, BaseStyle.fwBold, BaseStyle.textCenter]}>Scanné le</HText>
            <HText style={[BaseStyle.fwBold, BaseStyle.textXl]}>{`${date.day} ${date.month}`}</HText>
            <HText style={BaseStyle.textGray500}>{`à ${date.time}`}</HText>
          </View>
          {chosenWine ? (
            <View testID="wine-scan-wine-view">
              <Pressable
                testID="wine-scan-wine-back"
                accessibilityRole="button"
                onPress={() => card.setChosenWine(null)}
                style={[BaseStyle.flexRow, BaseStyle.alignItemsCenter, BaseStyle.mb10]}
              >
                <Ionicons name="arrow-back" size={20} color={palette.primary} />
                <HText style={[BaseStyle.textPrimary, BaseStyle.ms5]}>Retour</HText>
              </Pressable>
              <WineInfosHeader wine={chosenWine} onPressWine={card.closeDetail} />
            </View>
          ) : (
            <View>
              {photo ? (
                <View style={styles.photoFrame}>
                  <ZoomableImage
                    uri={photo}
                    style={styles.photo}
                    testID="wine-scan-photo"
                    onLoadEnd={card.onPhotoLoaded}
                  />
                  {card.photoLoading ? (
                    <ActivityIndicator
                      testID="wine-scan-photo-loading"
                      size="large"
                      color={palette.primary}
                      style={styles.spinner}
                    />
                  ) : null}
                  <Pressable
                    testID="wine-scan-rescan"
                    accessibilityRole="button"
                    onPress={card.rescan}
                    style={styles.rescan}
                  >
                    <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>Rescanner</HText>
                  </Pressable>
                </View>
              ) : null}
              {card.linked ? (
                <ScanWineRow
                  testID="wine-scan-linked-wine"
                  wine={wine}
                  onPress={() => card.setChosenWine(wine)}
                />
              ) : null}
              {!card.linked && card.proposals.length > 0 ? (
                <>
                  <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb10]}>
                    {`${card.proposals.length} résultat(s) trouvés`}
                  </HText>
                  {card.proposals.map((proposal, index) => (
                    <ScanWineRow
                      key={`${String(proposal.id)}-${index}`}
                      testID={`wine-scan-proposal-${index}`}
                      wine={proposal}
                      onPress={() => card.setChosenWine(proposal)}
                    />
                  ))}
                </>
              ) : null}
              {!name ? (
                <Pressable
                  testID="wine-scan-create"
                  accessibilityRole="button"
                  onPress={card.createWine}
                  style={styles.create}
                >
                  <Image source={NO_IMAGE} style={styles.noImage} />
                  <HText style={[BaseStyle.fwBold, BaseStyle.ms10]}>+ Créer un vin</HText>
                </Pressable>
              ) : null}
              <Pressable
                testID="wine-scan-sheet-delete"
                accessibilityRole="button"
                disabled={card.deleting}
                onPress={card.askDelete}
                style={styles.delete}
              >
                <Ionicons name="trash" size={16} color={palette.onPrimary} />
                <HText style={[BaseStyle.textWhite, BaseStyle.ms5]}>Supprimer le scan</HText>
              </Pressable>
            </View>
          )}
        </BottomSheetScrollView>
      </CustomBottomSheetModal>

      <CustomBottomSheetModal ref={card.formSheet} snapPoints={FORM_POINTS}>
        <View testID={`wine-scan-form-${scan.id}`} style={BaseStyle.flex}>
          <WineInfosEdit wine={wine} forcedStep={1} onPressSave={card.saveWine} />
        </View>
      </CustomBottomSheetModal>
    </View>
  );
});

export default WineScan;

/**
 * The rescan button hangs 18 points below the 300-point photo frame, and the frame's bottom margin
 * of 30 keeps it clear of the rows underneath; change these values together. The spinner is
 * stretched over the whole frame, so it sits centred on the photo while that loads.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 10,
    padding: 10,
    borderRadius: 15,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.placeholder,
  },
  dimmed: { opacity: 0.5 },
  face: { flex: 1, flexDirection: "row", alignItems: "center" },
  dateColumn: { width: 50, alignItems: "center", marginRight: 10 },
  thumbnail: { width: 70, height: 100 },
  sheet: { padding: 20, paddingBottom: 60 },
  photoFrame: { alignSelf: "center", minWidth: "80%", height: 300, marginBottom: 30 },
  photo: { width: "100%", height: 300 },
  spinner: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0 },
  rescan: {
    position: "absolute",
    bottom: -18,
    alignSelf: "center",
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: palette.primary,
  },
  create: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  noImage: { width: 50, height: 50 },
  delete: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 15,
    borderRadius: 15,
    backgroundColor: palette.danger,
  },
});
