import type { WineSheetForm } from "./wineSheetRules";

/** A filled wine sheet, as the form hands it back, for the tests of the screens that save it. */
export const TEST_FORM: WineSheetForm = {
  name: "Les Clos",
  producer_name: "Domaine Vauclair",
  producer_id: 12,
  year: 2019,
  type: "white",
  country: "FR",
  region: "Bourgogne",
  region_id: 104,
  grapes: [3, 1],
  appellation: "Chablis Grand Cru",
  appellation_id: 8,
  alcohol: "12.5",
  eye: "Or pâle",
  nose: "Silex",
  mouth: "Tendue",
  food_pairing: [2],
};

/** The keys of a saved wine's body, in the service's order (the free-text region never goes out). */
export const WINE_BODY_KEYS = [
  "name",
  "producer_name",
  "producer_id",
  "year",
  "type",
  "country",
  "country_code",
  "region_id",
  "grapes",
  "appellation",
  "appellation_id",
  "eye",
  "alcohol",
  "nose",
  "mouth",
  "food_pairing",
];
