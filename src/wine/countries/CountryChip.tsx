/*
 * Draws one country as a pressable chip that holds no state of its own: the parent says whether it
 * is chosen and receives the country's code on a press. Colours and the accessibility state both
 * follow that one flag.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { Country } from "./countryRecords";
import { flagUrl } from "./countryRules";

/**
 * The chip is memoised with a shallow comparison, so the parent has to pass a stable onChoose and
 * the same country object for unchanged chips to skip rendering.
 */
interface CountryChipProps {
  country: Country;
  chosen: boolean;
  onChoose: (code: string) => void;
}

/** A country of the chooser: its flag (when the code makes one) and its name. */
export const CountryChip = memo(function CountryChip({ country, chosen, onChoose }: CountryChipProps) {
  // Without a flag address the image is left out entirely, and the name alone identifies the
  // country.
  const flag = flagUrl(country.code);
  return (
    <Pressable
      testID={`country-chip-${country.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(country.code)}
      style={[styles.chip, chosen ? BaseStyle.bgPrimary : BaseStyle.bgWhite]}
    >
      {flag ? (
        <Image
          testID={`country-flag-${country.code}`}
          source={{ uri: flag }}
          style={styles.flag}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <HText style={chosen ? BaseStyle.textWhite : BaseStyle.textPrimary}>{country.name}</HText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    marginRight: 10,
    marginBottom: 5,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
  },
  flag: { width: 18, height: 15, marginRight: 5 },
});
