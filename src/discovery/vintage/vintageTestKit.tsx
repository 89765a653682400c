// Stand-ins for the vintage page's component tests: a sheet whose content exists only while presented
// and says its snap points and where it opened, icons drawn as their names, and the signed-in member.
import { type ReactNode, type Ref, useImperativeHandle, useState } from "react";
import { Text, View } from "react-native";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

interface SheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  index?: number;
  onDismiss?: () => void;
}

function CustomBottomSheetModal({ ref, children, snapPoints = ["80%"], index = 0, onDismiss }: SheetProps) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      present: () => setShown(true),
      dismiss: () => {
        setShown(false);
        onDismiss?.();
      },
      close: () => setShown(false),
      collapse: () => undefined,
      expand: () => undefined,
      getRef: () => null,
    }),
    [onDismiss],
  );
  if (!shown) return null;
  return (
    <View testID="sheet" accessibilityValue={{ text: `${snapPoints.join(",")}@${snapPoints[index]}` }}>
      {children}
    </View>
  );
}

export const sheetModule = { __esModule: true, CustomBottomSheetModal, default: CustomBottomSheetModal };

function Icon({ name, color, testID }: { name: string; color?: string; testID?: string }) {
  return <Text testID={testID ?? `icon-${name}`}>{`${name}:${color ?? ""}`}</Text>;
}

export const iconModule = { __esModule: true, default: Icon };

export const SIGNED_IN = { sessionData: { id: 1, token: "t", email: "demo@caskelle.test", name: "Camille" } };

/** A vintage record with every block of the information tab. */
export const VINTAGE = {
  id: 501,
  wine_vintage_id: 501,
  wine_id: 1,
  wine: { id: 1, vintages: [] },
  name: "Château Lamothe",
  producer_name: "Château Lamothe",
  year: 2015,
  type: "red",
  pretty_type: "rouge",
  image_url: "https://img.example/wine-1.png",
  description: "Un grand classique de Pauillac.",
  validation_status: "validated",
  verified_producer_page_id: 913,
  country: "France",
  country_code: "FR",
  region: "Pauillac",
  main_region: "Bordeaux",
  grapes: [{ id: 2, name: "Cabernet Sauvignon" }],
  alcohol: 13.5,
  eye: "Grenat",
  nose: "Cassis",
  mouth: "Ample",
  is_organic: true,
  food_pairing: [{ id: 1, name: "Viandes rouges", emoji: "🥩" }],
  price_fork: "40-60",
  other_vintages: [
    { year: 2015, wineVintage: { id: 501, price_fork: "40-60" } },
    { year: 2018, wineVintage: { id: 502, price_fork: "35-50" } },
  ],
  last_reviews: { count: 3, date: "10/05/2025", rating: 8 },
  user_reviews_count: 3,
  mean_reviews: "7.456",
  reviews_count: 4,
  public_notes: [{ rating: 8, public_notes: "Très équilibré." }],
  mean_acidity: 3,
  mean_sucrosity: 1,
  mean_alcool: 3.5,
  mean_tannin: 4,
  friends_reviews: [
    {
      id: 4042,
      user: { full_name: "Louis Martin" },
      wine_vintage: { year: 2018 },
      rating: 8,
      comment: "Très équilibré.",
      created_at: "2025-03-22T12:30:00.000000Z",
    },
  ],
  pages: [{ id: 910, name: "La Cave du Carré", city: "Liège", type: "cave", pretty_type: "Caviste" }],
};
