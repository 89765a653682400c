/*
 * Shows a picked photo under a fixed frame and turns drags, the slider and the buttons into a
 * framing, without cutting the photo itself. The zoom is held twice: React state sets the slider,
 * the drag limits and the result, while the shared value `scale` springs behind it for drawing.
 * The pan is held twice as well, live for drawing and committed for the result. Valider hands the
 * zoom, the committed pan and the measured area to `onValidate`, so whoever cuts can map the frame
 * back onto the photo's pixels.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import Slider from "@react-native-community/slider";
import { Image } from "expo-image";
import { useCallback, useMemo, useState } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import {
  clampPan,
  FELT_ZOOM_CHANGE,
  isZoomAccepted,
  MAX_ZOOM,
  MIN_ZOOM,
  openingZoom,
  SLIDER_STEP,
  sliderZoom,
  zoomIn,
  zoomOut,
  type Size,
} from "./framing";
import type { Editor, Framing } from "./useProfileImages";

// The springs of a press-and-release animation (tension 40, friction 7).
const SPRING = { stiffness: 230.2, damping: 22, mass: 1 };
/**
 * Laid over the whole picture area, so the photo is dimmed inside the frame too; the frame itself
 * adds just a border.
 */
const VEIL = "rgba(0, 0, 0, 0.25)";
const EDITOR_BACKGROUND = "#000000";

interface ImageFramingEditorProps {
  editor: Editor;
  /**
   * Stands in for the size of the picture area until the first layout event gives the real one.
   */
  windowSize: Size;
  busy: boolean;
  /**
   * Called by Annuler and also by the system's request to close the modal, such as the Android
   * back button.
   */
  onCancel: () => void;
  onValidate: (framing: Framing) => void;
}

/** The full-screen window in which a picked photo is dragged and zoomed under the frame. */
export function ImageFramingEditor({
  editor,
  windowSize,
  busy,
  onCancel,
  onValidate,
}: ImageFramingEditorProps) {
  const { kind, picture, frame } = editor;
  const insets = useSafeAreaInsets();
  // Read once per mount, as initial values for both the state and `scale`. The parent gives the
  // editor a key made from the picture's uri, so another photo starts again from its own opening
  // zoom.
  const startZoom = openingZoom(kind);
  const [zoom, setZoom] = useState(startZoom);
  const [area, setArea] = useState<Size>(windowSize);

  // The live pan, in screen points from the centred position.
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  // The pan at the start of the current drag. Gesture translations count from the touch's start,
  // so they must be added to this and not to the live pan, which already contains them.
  const baseX = useSharedValue(0);
  const baseY = useSharedValue(0);
  const scale = useSharedValue(startZoom);
  // Where the last drag left the picture: the cut-out uses it, not the springing live pan.
  const committedX = useSharedValue(0);
  const committedY = useSharedValue(0);

  // The worklets capture `zoom`, so the gesture is rebuilt when it changes; otherwise a drag would
  // be held to the limits of an older zoom. It accepts a single finger, as zooming belongs to the
  // slider and buttons.
  const drag = useMemo(() => {
    // Plain copies of the numbers, so the worklets do not capture the whole picture and frame
    // objects.
    const pictureSize = { width: picture.width, height: picture.height };
    const frameSize = { width: frame.width, height: frame.height };
    return Gesture.Pan()
      .maxPointers(1)
      .onStart(() => {
        "worklet";
        // Reads the pan as drawn at this moment, even halfway through a reset spring, so the
        // picture does not jump when grabbed.
        baseX.set(panX.get());
        baseY.set(panY.get());
      })
      .onUpdate((event) => {
        "worklet";
        // For a cover 1600 wide at zoom 0.3 under a frame 370.8 wide, the limit across is (480 −
        // 370.8) / 2 × 3 = 163.8, so a drag of 900 from the centre is held at 163.8.
        const held = clampPan(
          { x: baseX.get(), y: baseY.get() },
          { x: event.translationX, y: event.translationY },
          zoom,
          pictureSize,
          frameSize,
        );
        panX.set(held.x);
        panY.set(held.y);
      })
      .onEnd(() => {
        "worklet";
        committedX.set(panX.get());
        committedY.set(panY.get());
      })
      .withTestId("framing-drag");
  }, [
    baseX,
    baseY,
    committedX,
    committedY,
    frame.height,
    frame.width,
    panX,
    panY,
    picture.height,
    picture.width,
    zoom,
  ]);

  // Shared by the slider and both round buttons. The pan is left as it is.
  const adjustZoom = useCallback(
    (value: number) => {
      // A refused value changes neither the drawing nor the state, so the two stay in step.
      if (!isZoomAccepted(value)) return;
      scale.set(withSpring(value, SPRING));
      // Compared with the zoom before this change, so tiny slider movements give no haptic.
      if (Math.abs(value - zoom) > FELT_ZOOM_CHANGE) haptics.light();
      // The state takes the target at once while `scale` is still springing, so validating during
      // the animation uses the final zoom.
      setZoom(value);
    },
    [scale, zoom],
  );

  // Returns to the centre at zoom 1, which differs from the opening zoom (0.5 for a profile, 0.3
  // for a cover).
  const resetTransform = useCallback(() => {
    panX.set(withSpring(0, SPRING));
    panY.set(withSpring(0, SPRING));
    scale.set(withSpring(1, SPRING));
    // Set without a spring, so Valider pressed during the animation already gets the centred pan.
    committedX.set(0);
    committedY.set(0);
    setZoom(1);
  }, [committedX, committedY, panX, panY, scale]);

  const validate = useCallback(() => {
    // An untouched profile picture in a 412 by 735 area gives zoom 0.5, pan 0, 0 and that area.
    onValidate({ zoom, pan: { x: committedX.get(), y: committedY.get() }, area });
  }, [area, committedX, committedY, onValidate, zoom]);

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored and the last usable size kept, as the picture is centred from it.
    if (width > 0 && height > 0) setArea({ width, height });
  }, []);

  // The translations come before the scale, so the pan stays in screen points and is not
  // multiplied by the zoom. Scaling is about the picture's own centre.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.get() }, { translateY: panY.get() }, { scale: scale.get() }],
  }));

  // Full size, centred on the area: 1600 by 1200 in 412 by 735 gives left −594 and top −232.5.
  // Negative offsets are expected, and the area clips what overflows.
  const placed = {
    left: (area.width - picture.width) / 2,
    top: (area.height - picture.height) / 2,
    width: picture.width,
    height: picture.height,
  };

  // Modal content lies outside the app's own gesture root on Android, hence the root view inside
  // it. The veil takes no touches, so drags that start on it still reach the area.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <View style={[styles.band, { paddingTop: insets.top + 10 }]}>
          <HText style={[BaseStyle.textWhite, BaseStyle.textCenter]}>
            Ajustez le zoom et déplacez l&apos;image pour cadrer
          </HText>
        </View>
        <GestureDetector gesture={drag}>
          <View style={styles.area} onLayout={onAreaLayout} testID="framing-area" collapsable={false}>
            <Animated.View style={[styles.picture, placed, moved]} testID="framing-picture">
              <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} contentFit="fill" />
            </Animated.View>
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
              <View
                testID="framing-frame"
                style={[
                  styles.frame,
                  { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
                  kind === "profile" && { borderRadius: frame.width / 2 },
                ]}
              />
            </View>
          </View>
        </GestureDetector>
        <View style={styles.zoomRow}>
          <RoundButton
            icon="remove-outline"
            label="Dézoomer"
            onPress={() => adjustZoom(zoomOut(zoom))}
            testID="framing-zoom-out"
          />
          <Slider
            testID="framing-zoom"
            accessibilityLabel="Zoom"
            style={styles.slider}
            minimumValue={MIN_ZOOM}
            maximumValue={MAX_ZOOM}
            step={SLIDER_STEP}
            value={zoom}
            onValueChange={(value) => adjustZoom(sliderZoom(value))}
            minimumTrackTintColor={palette.onPrimary}
            maximumTrackTintColor={palette.line}
            thumbTintColor={palette.onPrimary}
          />
          <RoundButton
            icon="add-outline"
            label="Zoomer"
            onPress={() => adjustZoom(zoomIn(zoom))}
            testID="framing-zoom-in"
          />
        </View>
        <View style={[styles.toolbar, { paddingBottom: insets.bottom + 10 }]}>
          <ToolbarButton icon="close" text="Annuler" onPress={onCancel} testID="framing-cancel" />
          <ToolbarButton
            icon="refresh"
            text="Réinitialiser"
            onPress={resetTransform}
            testID="framing-reset"
          />
          <ToolbarButton
            icon="checkmark"
            text="Valider"
            onPress={validate}
            busy={busy}
            testID="framing-validate"
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

type IconName = keyof typeof Ionicons.glyphMap;

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * The button shows an icon alone, so this is the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.round}
    >
      <Ionicons name={icon} size={22} color={palette.onPrimary} />
    </Pressable>
  );
}

function ToolbarButton({
  icon,
  text,
  onPress,
  busy = false,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
  /**
   * Swaps the icon and text for a spinner and blocks presses. The accessibility label stays, so
   * the button keeps its name meanwhile.
   */
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.tool}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.onPrimary} />
      ) : (
        <>
          <Ionicons name={icon} size={24} color={palette.onPrimary} />
          <HText style={[BaseStyle.textWhite, BaseStyle.mt5]}>{text}</HText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The area takes the height left by the band, zoom row and toolbar, which is why it has to be
 * measured.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: EDITOR_BACKGROUND },
  band: { paddingHorizontal: 15, paddingBottom: 10 },
  area: { flex: 1, overflow: "hidden" },
  picture: { position: "absolute" },
  veil: { backgroundColor: VEIL },
  frame: { position: "absolute", borderWidth: 2, borderColor: palette.onPrimary },
  zoomRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, paddingVertical: 10 },
  slider: { flex: 1, height: 40, marginHorizontal: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.primaryTranslucent,
  },
  toolbar: { flexDirection: "row", justifyContent: "space-around", paddingTop: 10 },
  tool: { alignItems: "center", justifyContent: "center", minWidth: 80, minHeight: 50 },
});
