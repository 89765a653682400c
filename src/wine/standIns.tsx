import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const AcidityMoreInfosScreen = placeholder("Acidité");
export const AlcoolMoreInfosScreen = placeholder("Alcool");
export const OnctuosityMoreInfosScreen = placeholder("Onctuosité");
export const TanninsMoreInfosScreen = placeholder("Tanins");
