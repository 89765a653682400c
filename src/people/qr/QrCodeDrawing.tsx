import { memo, useMemo } from "react";
import Svg, { Path, Rect } from "react-native-svg";

import { palette } from "@/core/ui/palette";

import { qrDrawing } from "./qrRules";

const DARK = "#000000";

export interface QrCodeDrawingProps {
  value: string;
  size: number;
}

/** A QR code drawn on the device: one path of dark modules on white, no margin. */
export const QrCodeDrawing = memo(function QrCodeDrawing({ value, size }: QrCodeDrawingProps) {
  const drawing = useMemo(() => qrDrawing(value), [value]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${drawing.size} ${drawing.size}`} testID="qr-drawing">
      <Rect width={drawing.size} height={drawing.size} fill={palette.surface} />
      <Path d={drawing.path} fill={DARK} />
    </Svg>
  );
});
