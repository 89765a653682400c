/*
 * Shows the camera across its parent and turns a pinch into zoom changes. The host owns the zoom:
 * an update computes the next value from a shared one, stores it there and reports it through
 * onZoom, and the host's new value comes back as a prop to the camera and to the shared value.
 */
import { useEffect, useMemo, type Ref } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { useSharedValue } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { Camera, type CameraHandle, type FlashMode, type ScannedCode } from "@/core/platform/camera";

import { nextZoom } from "./scanRules";

export interface ScanCameraProps {
  cameraRef: Ref<CameraHandle>;
  zoom: number;
  flash: FlashMode;
  onZoom: (zoom: number) => void;
  onCodeScanned: (code: ScannedCode) => void;
}

/** The full-screen camera; a pinch moves the zoom, worked out on the UI thread at each update. */
export function ScanCamera({ cameraRef, zoom, flash, onZoom, onCodeScanned }: ScanCameraProps) {
  // A shared value can be read and written on the UI thread and does not cause a render when it
  // changes.
  const reached = useSharedValue(zoom);

  // Brings in a zoom changed by the host, so the next pinch starts from what the camera shows.
  useEffect(() => {
    reached.set(zoom);
  }, [reached, zoom]);

  // The gesture is rebuilt when onZoom changes identity, so the host should pass a stable
  // callback.
  const pinch = useMemo(
    () =>
      Gesture.Pinch().onUpdate((event) => {
        const next = nextZoom(reached.get(), event.scale);
        // Stored before the host has rendered, so that a quick following update builds on this
        // zoom and not on an older prop.
        reached.set(next);
        // onZoom belongs to the React Native runtime and cannot be called directly from this
        // UI-thread callback.
        scheduleOnRN(onZoom, next);
      }),
    [onZoom, reached],
  );

  // collapsable={false} keeps the wrapping view in the native tree; Android may otherwise flatten
  // it away and leave the detector nothing to attach to.
  return (
    <GestureDetector gesture={pinch}>
      <View style={StyleSheet.absoluteFill} collapsable={false}>
        <Camera
          ref={cameraRef}
          testID="scan-camera"
          style={StyleSheet.absoluteFill}
          zoom={zoom}
          flash={flash}
          onCodeScanned={onCodeScanned}
        />
      </View>
    </GestureDetector>
  );
}
