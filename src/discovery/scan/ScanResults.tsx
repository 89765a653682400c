/*
 * Lays out the outcome of a scan in a scrolling sheet: what was read from the label, the matching
 * vintages, then the ways on when no match is right. It keeps no state and does not navigate;
 * presses go back to the host through the callbacks. The reading and the proposals are
 * independent, so either can be empty while the rest still shows.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { shownText } from "../scans/scanCardRules";
import { ScanWineRow } from "../scans/ScanWineRow";

import type { AiExtractedInfo, ScanProposal } from "./scanRecords";

/**
 * Decorates the row for completing the wine; it is not tied to a proposal.
 */
const NO_IMAGE = require("../../../assets/images/no-image.png");

export interface ScanResultsProps {
  /**
   * Must be an object even when the service gave no reading, since its status is read without a
   * guard. An empty one shows neither a reading nor a message.
   */
  reading: AiExtractedInfo;
  proposals: ScanProposal[];
  /**
   * Receives the whole proposal, so the host can take the vintage id from it.
   */
  onPressProposal: (proposal: ScanProposal) => void;
  onPressComplete: () => void;
  onPressBackLabel: () => void;
}

/**
 * Shows the wine and producer for the "success" status. For other statuses it shows the error
 * message if there is one, and otherwise takes no room at all.
 */
function Reading({ reading }: { reading: AiExtractedInfo }) {
  if (reading.status === "success") {
    return (
      <View testID="scan-reading" style={[BaseStyle.alignItemsCenter, BaseStyle.mb20]}>
        <HText style={[BaseStyle.textGray500, BaseStyle.textCenter]}>Nous avons détecté</HText>
        <HText style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.textCenter]}>
          {shownText(reading.wine_name)}
        </HText>
        <HText style={BaseStyle.textCenter}>{shownText(reading.producer)}</HText>
      </View>
    );
  }
  // Reached for a missing status too, not just for a reported failure.
  const message = shownText(reading.error_message);
  return message ? (
    <HText testID="scan-reading-error" style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb20]}>
      {message}
    </HText>
  ) : null;
}

/** The results sheet: the label's reading, the proposed vintages, completing the wine, the back label. */
export function ScanResults({
  reading,
  proposals,
  onPressProposal,
  onPressComplete,
  onPressBackLabel,
}: ScanResultsProps) {
  // The heading depends on having at least one proposal, whereas completing the wine and scanning
  // the back stay available with an empty list, so the user is not left without a next step. The
  // index in the row key keeps keys distinct if a vintage is proposed twice. The test id carries
  // the vintage id alone, for example "scan-proposal-541".
  return (
    <BottomSheetScrollView testID="scan-results" contentContainerStyle={styles.content}>
      <Reading reading={reading} />
      {proposals.length > 0 ? (
        <HText style={[BaseStyle.textSm, BaseStyle.textGray500, BaseStyle.mb10]}>Nos résultats</HText>
      ) : null}
      {proposals.map((proposal, index) => (
        <ScanWineRow
          key={`${proposal.wine_vintage_id}-${index}`}
          testID={`scan-proposal-${proposal.wine_vintage_id}`}
          wine={proposal}
          showYear
          onPress={() => onPressProposal(proposal)}
        />
      ))}
      <Pressable
        testID="scan-complete-wine"
        accessibilityRole="button"
        onPress={onPressComplete}
        style={styles.complete}
      >
        <Image source={NO_IMAGE} style={styles.noImage} />
        <View style={[BaseStyle.flex, BaseStyle.ms10]}>
          <HText style={BaseStyle.fwBold}>Gagnez des points en complétant le vin</HText>
          <HText>Compléter le vin en un clic</HText>
        </View>
      </Pressable>
      <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mt20, BaseStyle.mb10]}>
        Ces informations ne sont pas correctes ? Essayez de scanner l&apos;arrière de la bouteille
      </HText>
      <Pressable
        testID="scan-back-label"
        accessibilityRole="button"
        onPress={onPressBackLabel}
        style={[BaseStyle.btnOutlinePrimary, styles.backLabel]}
      >
        <HText style={[BaseStyle.textPrimary, BaseStyle.fwBold, BaseStyle.textCenter]}>
          Scanner l&apos;arrière de la bouteille
        </HText>
      </Pressable>
    </BottomSheetScrollView>
  );
}

/**
 * The larger bottom padding lets the last button scroll clear of the sheet's lower edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  complete: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    borderRadius: 15,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: "#ccc",
  },
  noImage: { width: 50, height: 50 },
  backLabel: { padding: 10, borderRadius: 15 },
});
