import { useImperativeHandle, useRef, type ReactNode, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import ViewShot, { type ViewShotRef } from "react-native-view-shot";

/** What the holder of a capture frame takes a picture with. */
export interface CaptureHandle {
  /** A picture of the frame as it is drawn now; answers its address (see `CaptureFrame`). */
  capture(): Promise<string>;
}

export interface CaptureFrameProps {
  ref?: Ref<CaptureHandle>;
  format: "png" | "jpg";
  /** 0-1. */
  quality: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of both platforms; each says where the picture goes. */
export function CaptureFrameBase({
  ref,
  format,
  quality,
  style,
  children,
  result,
}: CaptureFrameProps & { result: "tmpfile" | "data-uri" }) {
  const shot = useRef<ViewShotRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      capture() {
        const frame = shot.current;
        return frame ? frame.capture() : Promise.reject(new Error("The capture frame is not drawn"));
      },
    }),
    [],
  );
  return (
    <ViewShot ref={shot} options={{ format, quality, result }} style={style}>
      {children}
    </ViewShot>
  );
}
