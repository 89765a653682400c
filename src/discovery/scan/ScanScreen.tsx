/*
 * Lays out a full-screen camera with its controls and five bottom sheets, and leaves the behaviour
 * to two hooks. The screen keeps no state itself: it creates the refs to the camera and the
 * sheets, hands them to useLabelScan, and draws the zoom, flash, progress and outcome that come
 * back. Codes seen by the camera go to useQrScanning, whose rearm function is passed on to the
 * label hook. The camera and the sheets are mounted only once the permission is neither unknown
 * nor refused.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { useLocalSearchParams } from "expo-router";
import { useMemo, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCameraPermission, type CameraHandle } from "@/core/platform/camera";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { ZoomableImage } from "@/wine/cards/ZoomableImage";
import { WineInfosEdit } from "@/wine/sheetForm/WineInfosEdit";

import { useQrScanning } from "../qr/useQrScanning";
import { shownText } from "../scans/scanCardRules";

import { CameraPermissionView } from "./CameraPermissionView";
import { ScanCamera } from "./ScanCamera";
import { ScanHelp } from "./ScanHelp";
import { ScanProcessing } from "./ScanProcessing";
import { ScanResults } from "./ScanResults";
import { readScanRoute } from "./scanRules";
import { useLabelScan } from "./useLabelScan";

/**
 * The bundler resolves an image require at build time, so the path has to stay a plain literal.
 */
const LABEL_FRAME = require("../../../assets/images/wine-mask-scan.png");

/**
 * Listed from low to high, so index 0 is 80% and index 1 is 90% of the height. As a module
 * constant the array keeps the same identity on each render.
 */
const SHEET_POINTS = ["80%", "90%"];
/**
 * A single point: index 0 is the only open position listed for the completion sheet.
 */
const COMPLETION_POINTS = ["85%"];
const FLASH_ON = "#FFD700";

// The completion form holds what the user typed: a stray tap beside it must not throw that away.
function InertBackdrop(props: BottomSheetBackdropProps) {
  // The fixed props come after the spread so that they win over the ones the sheet passes. Index 0
  // is the open sheet and -1 the closed one, so the backdrop shows as soon as the form opens; the
  // library's default waits for index 1, which a one-point list does not have.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/**
 * Fills the backdrop slot of the picture sheet with nothing, so the sheet neither dims what lies
 * behind it nor catches taps there.
 */
function NoBackdrop() {
  return null;
}

/** "/scan": the camera that identifies a bottle by its label, and reads the service's QR codes. */
export function ScanScreen() {
  // A key repeated in the query arrives as an array, hence the two types for each parameter.
  const params = useLocalSearchParams<{ from?: string | string[]; scan_id?: string | string[] }>();
  // The query is read once: it is fixed for the screen's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const route = useMemo(() => readScanRoute(params), []);
  // Shared by ScanCamera and useLabelScan. It is null while one of the early returns below is
  // shown, because no camera is mounted then; the same holds for the sheet refs.
  const camera = useRef<CameraHandle>(null);
  const helpSheet = useRef<BottomSheetHandle>(null);
  const processingSheet = useRef<BottomSheetHandle>(null);
  const resultsSheet = useRef<BottomSheetHandle>(null);
  const completionSheet = useRef<BottomSheetHandle>(null);
  const pictureSheet = useRef<BottomSheetHandle>(null);
  const qr = useQrScanning();
  // Called after useQrScanning because it takes that hook's rearm. Each key of the sheets object
  // must match the ref given to the sheet with that content further down, or the hook would move
  // the wrong sheet.
  const scan = useLabelScan(
    route,
    camera,
    {
      help: helpSheet,
      processing: processingSheet,
      results: resultsSheet,
      completion: completionSheet,
      picture: pictureSheet,
    },
    qr.rearm,
  );
  const { permission, request } = useCameraPermission();
  const insets = useSafeAreaInsets();

  // The early returns stay below the last hook call: the permission changes between renders, and
  // React requires the same hooks in the same order each time.
  if (permission === "unknown") return <View testID="scan-waiting" style={styles.screen} />;
  if (permission === "refused") return <CameraPermissionView onRequest={() => void request()} />;

  // One outcome feeds both the results sheet and the completion form, so the two show the same
  // reading.
  const { outcome } = scan;
  // The outcome may hold no scan. A falsy result here hides both the button that opens the picture
  // and the image in the picture sheet.
  const scanPicture = shownText(outcome.scan?.image_url);

  // Later siblings are drawn over earlier ones: camera, label frame, controls. The frame ignores
  // touches and the bottom row is "box-none", so touches beside the buttons still reach the
  // camera. The capture row is removed while a scan is processing, which prevents a second photo
  // or gallery pick from being started there.
  return (
    <View testID="scan-screen" style={styles.screen}>
      <ScanCamera
        cameraRef={camera}
        zoom={scan.zoom}
        flash={scan.flash}
        onZoom={scan.updateZoom}
        onCodeScanned={qr.handleScanned}
      />
      <Image source={LABEL_FRAME} style={styles.frame} contentFit="contain" pointerEvents="none" />

      <View style={[styles.topRow, { top: insets.top + 10 }]}>
        <Pressable
          testID="scan-back"
          accessibilityRole="button"
          onPress={scan.goBack}
          style={styles.backButton}
        >
          <Ionicons name="arrow-back" size={20} color={palette.onPrimary} />
          <HText style={[BaseStyle.textWhite, BaseStyle.ms5]}>Retour</HText>
        </Pressable>
        <Pressable
          testID="scan-flash"
          accessibilityRole="button"
          accessibilityLabel={scan.flash === "on" ? "Désactiver le flash" : "Activer le flash"}
          onPress={scan.toggleFlash}
          style={styles.flashButton}
        >
          <Ionicons
            testID={`scan-flash-${scan.flash}`}
            name={scan.flash === "on" ? "flash" : "flash-off"}
            size={22}
            color={scan.flash === "on" ? FLASH_ON : palette.onPrimary}
          />
        </Pressable>
      </View>

      {scan.isProcessing ? null : (
        <View style={[styles.bottomRow, { bottom: insets.bottom + 30 }]} pointerEvents="box-none">
          <Pressable
            testID="scan-capture"
            accessibilityRole="button"
            accessibilityLabel="Prendre la photo"
            onPress={() => void scan.scanImage()}
            style={styles.captureButton}
          >
            <Ionicons name="camera" size={34} color={palette.onPrimary} />
          </Pressable>
          <Pressable
            testID="scan-gallery"
            accessibilityRole="button"
            accessibilityLabel="Choisir dans la galerie"
            onPress={() => void scan.selectImage()}
            style={styles.galleryButton}
          >
            <Ionicons name="images" size={24} color={palette.primary} />
          </Pressable>
          <Pressable
            testID="scan-help"
            accessibilityRole="button"
            accessibilityLabel="Aide"
            onPress={scan.showHelp}
            style={styles.helpButton}
          >
            <Ionicons name="help-circle" size={34} color={palette.onPrimary} />
          </Pressable>
        </View>
      )}

      <CustomBottomSheetModal ref={helpSheet} snapPoints={SHEET_POINTS}>
        <ScanHelp onUnderstood={scan.hideHelp} />
      </CustomBottomSheetModal>

      <CustomBottomSheetModal ref={processingSheet} snapPoints={SHEET_POINTS}>
        <ScanProcessing progress={scan.progress} />
      </CustomBottomSheetModal>

      <CustomBottomSheetModal ref={resultsSheet} snapPoints={SHEET_POINTS}>
        <ScanResults
          reading={outcome.aiExtractedInfo}
          proposals={outcome.proposals}
          onPressProposal={scan.openProposal}
          onPressComplete={scan.openCreateNewWineModal}
          onPressBackLabel={scan.scanBackLabel}
        />
      </CustomBottomSheetModal>

      <CustomBottomSheetModal
        ref={completionSheet}
        snapPoints={COMPLETION_POINTS}
        backdropComponent={InertBackdrop}
      >
        <View testID="scan-completion-sheet" style={BaseStyle.flex}>
          {scanPicture ? (
            <Pressable
              testID="scan-show-picture"
              accessibilityRole="button"
              onPress={scan.openScanModal}
              style={styles.showPicture}
            >
              <HText style={[BaseStyle.textWhite, BaseStyle.textSm]}>Voir le scan</HText>
            </Pressable>
          ) : null}
          <WineInfosEdit
            wine={{}}
            aiExtractedInfo={outcome.aiExtractedInfo}
            forcedStep={outcome.forcedStep}
            onPressSave={scan.saveWineDataAndSave}
          />
        </View>
      </CustomBottomSheetModal>

      <CustomBottomSheetModal ref={pictureSheet} snapPoints={SHEET_POINTS} backdropComponent={NoBackdrop}>
        <View testID="scan-picture-sheet" style={styles.pictureSheet}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb10]}>Votre scan</HText>
          {scanPicture ? (
            <ZoomableImage uri={scanPicture} style={styles.picture} testID="scan-picture" />
          ) : null}
          <Pressable
            testID="scan-picture-close"
            accessibilityRole="button"
            onPress={scan.hideScanModal}
            style={[
              BaseStyle.bgPrimary,
              BaseStyle.rounded,
              BaseStyle.p10,
              BaseStyle.mt10,
              BaseStyle.alignItemsCenter,
            ]}
          >
            <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>Fermer</HText>
          </Pressable>
        </View>
      </CustomBottomSheetModal>
    </View>
  );
}

/**
 * The "as const" keeps "center" as a literal type; widened to string, it would not fit the style
 * types. It only centres content: the round shape comes from a borderRadius of half the size, such
 * as 38 for 76.
 */
const ROUND = { alignItems: "center", justifyContent: "center" } as const;

/**
 * The rows leave out top and bottom because the render adds them from the safe-area insets: an
 * inset of 47 puts the top row at 57. The gallery button's margin of -28 is half its width of 56,
 * which centres it on the 25% line: in a row 400 wide it spans 72 to 128 from the right, around
 * 100. Changing its width means changing the margin and radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shadow },
  frame: { position: "absolute", left: 0, right: 0, bottom: 0, height: "65%" },
  topRow: {
    position: "absolute",
    left: 15,
    right: 15,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  backButton: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: palette.primary,
  },
  flashButton: {
    ...ROUND,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: palette.onPrimary,
  },
  bottomRow: { position: "absolute", left: 0, right: 0, height: 80, ...ROUND },
  captureButton: { ...ROUND, width: 76, height: 76, borderRadius: 38, backgroundColor: palette.primary },
  galleryButton: {
    ...ROUND,
    position: "absolute",
    right: "25%",
    marginRight: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.surfaceMuted,
  },
  helpButton: { ...ROUND, position: "absolute", right: 15, bottom: 0 },
  showPicture: {
    alignSelf: "flex-end",
    marginRight: 15,
    marginBottom: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: palette.primary,
  },
  pictureSheet: { flex: 1, padding: 20 },
  picture: { width: "100%", height: 400 },
});
