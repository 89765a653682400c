/*
 * Lays out the sheet in which the place of a moment is chosen, keeping no state itself. One hook
 * turns the props into a state object; the tab bar reads and sets its active tab, and the matching
 * body receives the object whole. A body is mounted only while its tab is active, so whatever must
 * survive a switch has to live in the hook.
 */
import { StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { SheetScrollView } from "@/wine/pickers/SheetScrollView";

import { CustomPlaceTab } from "./location/CustomPlaceTab";
import { HomesTab } from "./location/HomesTab";
import { LocationTabs } from "./location/LocationTabs";
import { PartnerTab } from "./location/PartnerTab";
import { useLocationSelector, type LocationSelectorOptions } from "./location/useLocationSelector";

export type { ReviewLocation } from "./location/locationRules";
export type LocationSelectorProps = LocationSelectorOptions;

/**
 * Where a moment took place: a partner place, somebody's home or a free-text place. Each choice is
 * reported at once; the host keeps it and saves.
 */
export function LocationSelector(props: LocationSelectorProps) {
  // Called once here and shared, so the bar and the bodies see the same choice. The bar must
  // remain the scroll view's first child, because the sticky header is named by its index, 0.
  const state = useLocationSelector(props);
  return (
    <SheetScrollView
      testID="location-selector"
      stickyHeaderIndices={[0]}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <LocationTabs active={state.tab} onChange={state.setTab} />
      <View>
        {state.tab === "page" ? <PartnerTab state={state} /> : null}
        {state.tab === "user" ? <HomesTab state={state} /> : null}
        {state.tab === "custom" ? <CustomPlaceTab state={state} /> : null}
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, backgroundColor: palette.surface },
});
