import { CaptureFrameBase, type CaptureFrameProps } from "./captureCommon";

export type { CaptureFrameProps, CaptureHandle } from "./captureCommon";

/** A browser has no temporary files: the capture answers a data URI of the picture. */
export function CaptureFrame(props: CaptureFrameProps) {
  return <CaptureFrameBase {...props} result="data-uri" />;
}
