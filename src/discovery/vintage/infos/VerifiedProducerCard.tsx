/*
 * Draws one pressable card that names a producer and invites the user to its page; when it appears
 * and what the press opens are left to the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { VINTAGE_CARD } from "../vintageStyles";

interface VerifiedProducerCardProps {
  /**
   * Printed as it stands: InfosTab has already passed it through displayText.
   */
  producerName: string;
  onPress: () => void;
}

/** The producer has its own page on Caskelle. */
export const VerifiedProducerCard = memo(function VerifiedProducerCard({
  producerName,
  onPress,
}: VerifiedProducerCardProps) {
  // The whole card is the button. The "Découvrir" pill is a plain View without a handler, so a
  // press on it reaches the same onPress.
  return (
    <Pressable
      testID="vintage-verified-producer"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
        <Ionicons name="checkmark-circle" size={20} color={palette.onPrimary} />
        <HText style={[BaseStyle.fwBold, BaseStyle.ms5, styles.onYellow]}>Producteur vérifié</HText>
      </View>
      <HText style={[BaseStyle.mt10, styles.onYellow]}>
        <HText style={[BaseStyle.fwBold, styles.onYellow]}>{producerName}</HText> est sur Caskelle
      </HText>
      <HText style={[BaseStyle.mt5, styles.onYellow]}>Découvrir ses actualités et ses autres vins</HText>
      <View style={styles.button}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Découvrir</HText>
      </View>
    </Pressable>
  );
});

/**
 * The background is set after the spread, so it replaces one the shared card style may carry. The
 * texts take onYellow to stay legible on it, except the pill's label, which sits on its own
 * surface colour.
 */
const styles = StyleSheet.create({
  card: { ...VINTAGE_CARD, backgroundColor: palette.accent },
  onYellow: { color: palette.onPrimary },
  button: {
    alignSelf: "flex-start",
    backgroundColor: palette.surface,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 6,
    marginTop: 10,
  },
});
