import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const AgendaScreen = placeholder("Evénements");
export const EventScreen = placeholder("Evénement");
export const PlaceScreen = placeholder("Établissement");
