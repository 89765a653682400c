/*
 * Turns a wine record into a two-sided card: name, type badge and origin on the left, price and a
 * link to the prices on the right. The record's values are first made into text, a flag address
 * and a price line; the markup then leaves out the badge, the flag or the whole origin block when
 * there is nothing to show in it. A press on the link goes to the parent.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { flagUrl } from "@/wine/countries/countryRules";
import { displayText } from "@/wine/displayValues";

import type { WineVintage } from "../vintageRecords";
import { priceLine } from "../vintageRules";
import { VINTAGE_CARD } from "../vintageStyles";

/**
 * Compares the raw type code, not the label shown in the badge. Red alone changes the text colour;
 * a type outside the three gets neither background nor text style. The nulls go straight into
 * style arrays, where React Native ignores them.
 */
function badgeOf(type: unknown) {
  if (type === "red") return { background: BaseStyle.bgRedWine, text: BaseStyle.textWhite };
  if (type === "white") return { background: BaseStyle.bgWhiteWine, text: null };
  if (type === "rose") return { background: BaseStyle.bgRoseWine, text: null };
  return { background: null, text: null };
}

/**
 * Raises the first character and keeps the rest as it is: "rouge" gives "Rouge". An empty string
 * comes back unchanged.
 */
function capitalised(value: string): string {
  return value ? value.charAt(0).toUpperCase() + value.slice(1) : value;
}

interface OriginPriceCardProps {
  record: WineVintage;
  onPressPrices: () => void;
}

/** The wine's colour and origin beside its price. */
export const OriginPriceCard = memo(function OriginPriceCard({
  record,
  onPressPrices,
}: OriginPriceCardProps) {
  const badge = badgeOf(record.type);
  // Region and country are tested with trim below, so a value made of blanks counts as absent.
  const region = displayText(record.region);
  const country = displayText(record.country);
  const flag = flagUrl(record.country_code);
  // Opens the origin block for a wine without region: with the code "FR" and a blank region, the
  // country name can still be shown. A country name alone, with neither region nor code, does not
  // open it.
  const hasCode = displayText(record.country_code).trim() !== "";
  // Gives the text together with a small flag; a small line takes the small size instead of the
  // bold weight, not both.
  const price = priceLine(record);
  const prettyType = displayText(record.pretty_type);

  return (
    <View testID="vintage-origin-price" style={styles.card}>
      <View style={BaseStyle.col2}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textLg]}>{displayText(record.name)}</HText>
        {prettyType ? (
          <View style={[styles.badge, badge.background]}>
            <HText style={[BaseStyle.fwBold, BaseStyle.textSm, badge.text]}>{capitalised(prettyType)}</HText>
          </View>
        ) : null}
        {region.trim() !== "" || hasCode ? (
          <View testID="vintage-origin" style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt10]}>
            {flag ? (
              <Image
                testID="vintage-flag"
                source={{ uri: flag }}
                style={styles.flag}
                contentFit="cover"
                accessibilityLabel={country || undefined}
              />
            ) : null}
            <View style={BaseStyle.col1}>
              {region.trim() !== "" ? (
                <HText style={[BaseStyle.fwBold, BaseStyle.textGray500]}>{region}</HText>
              ) : null}
              {country.trim() !== "" ? <HText style={BaseStyle.textGray500}>{country}</HText> : null}
            </View>
          </View>
        ) : null}
      </View>
      <View style={[BaseStyle.col1, BaseStyle.alignItemsEnd]}>
        <HText style={BaseStyle.fwBold}>Prix</HText>
        <HText
          testID="vintage-price"
          style={[BaseStyle.mt5, price.small ? BaseStyle.textSm : BaseStyle.fwBold]}
        >
          {price.text}
        </HText>
        <Pressable testID="vintage-open-prices" accessibilityRole="link" onPress={onPressPrices} hitSlop={8}>
          <HText style={[BaseStyle.mt5, BaseStyle.textDecorationUnderline]}>Prix/Millésime</HText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The badge aligns to flex-start so that it is as wide as its label instead of stretching across
 * the column.
 */
const styles = StyleSheet.create({
  card: { ...VINTAGE_CARD, flexDirection: "row" },
  badge: {
    alignSelf: "flex-start",
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 5,
  },
  flag: { width: 37, height: 30, borderWidth: 1, borderColor: palette.line, marginRight: 10 },
});
