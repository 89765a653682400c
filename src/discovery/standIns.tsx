/*
 * Creates the screens once at import, so each keeps a stable component identity. ThanksScreen and
 * VintageScreen share their names with components under the vintage folder, so the import path
 * decides which one is used.
 */
import { placeholder } from "@/core/ui/PlaceholderScreen";

// Screens not built yet: each stands at its path with its title.
export const CorkHoldersScreen = placeholder("Porte-bouchons");
export const QrCodeScreen = placeholder("QR code");
export const ScanScreen = placeholder("Scanner une étiquette");
export const WineListScreen = placeholder("Liste de vins");
export const CreateWineListScreen = placeholder("Nouvelle liste de vins");
export const EditWineListScreen = placeholder("Modifier la liste de vins");
export const WineRedirectScreen = placeholder("Vin");
export const ThanksScreen = placeholder("Merci pour votre contribution !");
export const VintageScreen = placeholder("Millésime");
