// jest's camera: the test decides the permission, hands out the pictures and puts codes in view.
import { useEffect, useImperativeHandle, useState, type Ref } from "react";
import { View } from "react-native";

import type { CameraHandle, CameraPermission, ScannedCode } from "../camera";

export type { CameraHandle, CameraPermission, FlashMode, ScannedCode } from "../camera";

interface MockCameraState {
  permission: CameraPermission;
  /** What the permission ask answers. */
  grants: boolean;
  /** The next pictures, in order; an Error makes that capture fail. */
  pictures: (string | Error)[];
  qualities: number[];
  /** The code handlers of the cameras on screen, by testID. */
  readers: Map<string, ((code: ScannedCode) => void) | undefined>;
  zoom: number | undefined;
  flash: string | undefined;
}

export const mockCamera: MockCameraState & {
  reset(): void;
  /** A code in view of the camera `testID` (the only one when not given), reported once. */
  show(data: string, testID?: string): void;
} = {
  permission: "granted",
  grants: true,
  pictures: [],
  qualities: [],
  readers: new Map(),
  zoom: undefined,
  flash: undefined,
  reset() {
    this.permission = "granted";
    this.grants = true;
    this.pictures = [];
    this.qualities = [];
    this.readers.clear();
    this.zoom = undefined;
    this.flash = undefined;
  },
  show(data: string, testID?: string) {
    const reader = testID ? this.readers.get(testID) : [...this.readers.values()].find(Boolean);
    reader?.({ data });
  },
};

export function Camera({
  ref,
  testID = "camera",
  zoom,
  flash,
  onCodeScanned,
}: {
  ref?: Ref<CameraHandle>;
  testID?: string;
  zoom?: number;
  flash?: string;
  onCodeScanned?: (code: ScannedCode) => void;
}) {
  useEffect(() => {
    mockCamera.readers.set(testID, onCodeScanned);
    mockCamera.zoom = zoom;
    mockCamera.flash = flash;
  });
  useImperativeHandle(ref, () => ({
    async takePicture(quality: number) {
      mockCamera.qualities.push(quality);
      const next = mockCamera.pictures.shift();
      if (next === undefined) throw new Error("no picture queued");
      if (next instanceof Error) throw next;
      return next;
    },
  }));
  return <View testID={testID} />;
}

export function useCameraPermission() {
  const [permission, setPermission] = useState<CameraPermission>(mockCamera.permission);
  return {
    permission,
    request: async () => {
      if (mockCamera.grants) setPermission("granted");
      return mockCamera.grants;
    },
  };
}
