/*
 * Fills a bottom sheet with advice on photographing a label and a button to acknowledge it. It
 * holds content alone: opening, closing and remembering that the help was seen belong to the host,
 * which learns of the press through onUnderstood.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

/**
 * Each text is also its row's React key, so two tips must not read the same.
 */
const TIPS = [
  "Déposez votre bouteille sur une surface plane",
  "Faites attention à l'arrière plan",
  "Cadrez votre étiquette dans la forme",
  "Ne tenez pas la bouteille en main",
];

/** How to take a photo the service can read. */
export function ScanHelp({ onUnderstood }: { onUnderstood: () => void }) {
  // The test ids on the sheet and its button are what the scan screen's tests use to see it open
  // and to dismiss it.
  return (
    <BottomSheetView style={styles.content}>
      <View testID="scan-help-sheet" style={styles.inner}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb20]}>
          Pour ajouter une photo de qualité voici nos recommandations :
        </HText>
        {TIPS.map((tip) => (
          <HText key={tip} style={BaseStyle.mb10}>
            {tip}
          </HText>
        ))}
        <HText style={[BaseStyle.textGray500, BaseStyle.mt10, BaseStyle.mb20]}>
          Un bon éclairage est essentiel pour une reconnaissance optimale
        </HText>
        <Pressable
          testID="scan-help-understood"
          accessibilityRole="button"
          onPress={onUnderstood}
          style={[BaseStyle.bgPrimary, BaseStyle.rounded, BaseStyle.p10, BaseStyle.alignItemsCenter]}
        >
          <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>J&apos;ai compris !</HText>
        </Pressable>
      </View>
    </BottomSheetView>
  );
}

/**
 * Stretching the inner view lets the texts and the button use the sheet's full width inside the
 * padding.
 */
const styles = StyleSheet.create({ content: { padding: 20 }, inner: { alignSelf: "stretch" } });
