import { create as createQr } from "qrcode/lib/core/qrcode";

import { webUrl } from "@/core/config";
import { idSegment } from "@/core/services/pathId";

/** The public profile address a member's QR code holds; null for an id that is not one. */
export function publicProfileUrl(userId: unknown): string | null {
  try {
    return webUrl(`/app/user/${idSegment(userId, "user id")}`);
  } catch {
    return null;
  }
}

export interface QrDrawing {
  /** Modules per side. */
  size: number;
  /** One SVG path of unit squares, one per dark module, in module coordinates. */
  path: string;
}

/** The dark modules of `text` as a QR code at error-correction level L, ready to draw as one path. */
export function qrDrawing(text: string): QrDrawing {
  const { modules } = createQr(text, { errorCorrectionLevel: "L" });
  const commands: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.data[row * modules.size + column]) commands.push(`M${column} ${row}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: commands.join("") };
}
