import { memo, useCallback } from "react";

import type { WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { WineCard } from "@/wine/cards/WineCard";

import { publicPriceText } from "./catalogRules";

/** A wine of the catalogue, with the place's selling price at the right when it gives one. */
export const CatalogRow = memo(function CatalogRow({ wine }: { wine: WineSummary }) {
  const price = publicPriceText(wine.public_price);
  const extraItem = useCallback(
    () =>
      price ? (
        <HText testID={`catalog-price-${wine.id}`} style={BaseStyle.textGray500}>
          {price}
        </HText>
      ) : null,
    [price, wine.id],
  );
  return <WineCard wine={wine} small extraItem={extraItem} />;
});
