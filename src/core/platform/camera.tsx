import { CameraView, useCameraPermissions } from "expo-camera";
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { prepareQrReading } from "./qrReading";

/** What the camera reports of a code it reads. */
export interface ScannedCode {
  /** The text the code holds. */
  data: string;
}

export type FlashMode = "off" | "on";

export interface CameraHandle {
  /** Takes a photo at the given JPEG quality (0-1); answers the picture's local address. */
  takePicture(quality: number): Promise<string>;
}

export interface CameraProps {
  ref?: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  /** 0 = no zoom, 1 = the camera's maximum. */
  zoom?: number;
  flash?: FlashMode;
  /** Called for every QR code in view, frame after frame; without it no code is read. */
  onCodeScanned?: (code: ScannedCode) => void;
  testID?: string;
}

const QR_ONLY = { barcodeTypes: ["qr" as const] };

/** The back camera, autofocus on, reading QR codes only. */
export function Camera({ ref, style, zoom = 0, flash = "off", onCodeScanned, testID }: CameraProps) {
  const view = useRef<CameraView>(null);
  const [qrReady, setQrReady] = useState(false);
  // The library may hold on to the first handler it was given: it always calls this one, which reads the
  // latest.
  const latest = useRef(onCodeScanned);
  useEffect(() => {
    latest.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    let live = true;
    prepareQrReading().then(
      () => live && setQrReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        const picture = await view.current?.takePictureAsync({ quality });
        if (!picture?.uri) throw new Error("The camera gave no picture");
        return picture.uri;
      },
    }),
    [],
  );

  const reading = qrReady && onCodeScanned !== undefined;
  const onBarcodeScanned = useCallback(({ data }: { data: string }) => {
    if (typeof data === "string") latest.current?.({ data });
  }, []);

  return (
    <CameraView
      ref={view}
      testID={testID}
      style={style}
      facing="back"
      autofocus="on"
      zoom={zoom}
      flash={flash}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={reading ? onBarcodeScanned : undefined}
    />
  );
}

export type CameraPermission = "unknown" | "granted" | "refused";

/** The camera permission as the platform reports it ("unknown" until it has), and the ask for it. */
export function useCameraPermission(): { permission: CameraPermission; request: () => Promise<boolean> } {
  const [answer, ask] = useCameraPermissions();
  const permission: CameraPermission = !answer ? "unknown" : answer.granted ? "granted" : "refused";
  const request = useCallback(async () => {
    try {
      return (await ask()).granted;
    } catch {
      return false;
    }
  }, [ask]);
  return { permission, request };
}
