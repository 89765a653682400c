import type { WineSheetForm } from "@/wine/sheetForm/wineSheetRules";

/** A filled wine sheet, as the form hands it back, for the hosts' tests. */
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
