import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const PointsMoreInfosScreen = placeholder("Points et rangs");
export const ProfileScreen = placeholder("Mon profil");
export const ProfileImagesEditScreen = placeholder("Photos du profil");
export const ProfileInfosEditScreen = placeholder("Informations du profil");
export const ProfileSettingsScreen = placeholder("Paramètres");
export const SearchScreen = placeholder("Recherche");
export const SearchResultsScreen = placeholder("Résultats de recherche");
export const UserQrCodeScreen = placeholder("Mon QR code");
export const UserScreen = placeholder("Profil");
