import { CaptureFrameBase, type CaptureFrameProps } from "./captureCommon";

export type { CaptureFrameProps, CaptureHandle } from "./captureCommon";

/** Draws its children and captures them on demand to a temporary file (the answer is its file URI). */
export function CaptureFrame(props: CaptureFrameProps) {
  return <CaptureFrameBase {...props} result="tmpfile" />;
}
