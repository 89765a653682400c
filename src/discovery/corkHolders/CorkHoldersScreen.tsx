/*
 * Shows the cork holders and runs the adding of one through two bottom sheets, once camera
 * permission is settled. State and handlers come from useCorkHolders; the component keeps just the
 * two sheet refs, which it hands to the hook so that the hook can open and close them. The add
 * button calls startAdding, which opens the owner sheet or goes straight to the camera sheet. A
 * choice of owner leads to the camera, its readings go to handleScanned, and the camera sheet's
 * dismissal comes back through onCameraClosed.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { useRef } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { Camera, useCameraPermission } from "@/core/platform/camera";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { CameraPermissionView } from "../scan/CameraPermissionView";

import { CorkHolderCard } from "./CorkHolderCard";
import { OWN_ACCOUNT } from "./corkHolderRules";
import { useCorkHolders } from "./useCorkHolders";

/**
 * Shared by both sheets and built outside the component, so the array keeps one identity from
 * render to render.
 */
const SHEET_POINTS = ["80%"];

/** "/corkHolders": the user's cork holders, and adding one by reading its QR code. */
export function CorkHoldersScreen() {
  // Both refs stay null until the last return below has mounted the sheets, hence the optional
  // calls on them in the hook.
  const cameraSheet = useRef<BottomSheetHandle>(null);
  const ownerSheet = useRef<BottomSheetHandle>(null);
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render. The list and the pages therefore load even while the permission is still unsettled.
  const screen = useCorkHolders(cameraSheet, ownerSheet);
  const { permission, request } = useCameraPermission();

  if (permission === "unknown") return <View testID="cork-holders-waiting" style={styles.screen} />;
  // A refusal replaces the whole screen, the list included, and not just the camera sheet.
  if (permission === "refused") return <CameraPermissionView onRequest={() => void request()} />;

  // The holders appear after the first successful load, whereas the add button and pull-to-refresh
  // work before it, so a failed first load can be retried by pulling.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="cork-holders"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={screen.refreshing} onRefresh={() => void screen.refreshList()} />
        }
      >
        <HText style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.textCenter, BaseStyle.mb20]}>
          Vos portes bouchons
        </HText>
        {screen.loaded
          ? screen.holders.map((holder) => (
              <CorkHolderCard key={holder.id} item={holder} onRemove={() => void screen.refreshList()} />
            ))
          : null}
        <Pressable
          testID="cork-holders-add"
          accessibilityRole="button"
          onPress={screen.startAdding}
          style={[
            BaseStyle.bgPrimary,
            BaseStyle.rounded,
            BaseStyle.p15,
            BaseStyle.alignItemsCenter,
            BaseStyle.mt10,
          ]}
        >
          <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>+ Ajouter un porte-bouchon</HText>
        </Pressable>
      </ScrollView>

      <CustomBottomSheetModal ref={ownerSheet} snapPoints={SHEET_POINTS}>
        <BottomSheetView testID="cork-holders-owner-sheet" style={styles.sheet}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb20]}>
            Choisissez le propriétaire du porte-bouchon
          </HText>
          <Pressable
            testID="cork-holders-owner-user"
            accessibilityRole="button"
            onPress={() => screen.chooseOwner(OWN_ACCOUNT)}
            style={styles.owner}
          >
            <HText style={BaseStyle.fwBold}>Mon compte personnel</HText>
          </Pressable>
          {screen.pages.map((page) => (
            <Pressable
              key={page.id}
              testID={`cork-holders-owner-page-${page.id}`}
              accessibilityRole="button"
              onPress={() => screen.chooseOwner({ kind: "page", id: page.id })}
              style={styles.owner}
            >
              <HText style={BaseStyle.fwBold}>{page.name ?? ""}</HText>
            </Pressable>
          ))}
        </BottomSheetView>
      </CustomBottomSheetModal>

      <CustomBottomSheetModal ref={cameraSheet} snapPoints={SHEET_POINTS} onDismiss={screen.onCameraClosed}>
        <View testID="cork-holders-camera-sheet" style={styles.cameraSheet}>
          <Camera
            testID="cork-holders-camera"
            style={StyleSheet.absoluteFill}
            onCodeScanned={screen.handleScanned}
          />
        </View>
      </CustomBottomSheetModal>
    </View>
  );
}

/**
 * The camera fills its box absolutely, so overflow "hidden" on cameraSheet is what clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 20, paddingBottom: 60 },
  sheet: { padding: 20 },
  owner: { padding: 15, marginBottom: 10, borderRadius: 15, borderWidth: 1, borderColor: palette.primary },
  cameraSheet: { flex: 1, margin: 20, borderRadius: 15, overflow: "hidden", backgroundColor: palette.shadow },
});
