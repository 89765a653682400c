import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const SearchScreen = placeholder("Recherche");
export const SearchResultsScreen = placeholder("Résultats de recherche");
export const UserScreen = placeholder("Profil");
