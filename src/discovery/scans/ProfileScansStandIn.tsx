import { SavedScansList } from "./SavedScansList";

/** Stands at "/profile" until the own profile is built: its scans tab alone. */
export function ProfileScansStandIn() {
  return <SavedScansList title="Mes scans" />;
}
