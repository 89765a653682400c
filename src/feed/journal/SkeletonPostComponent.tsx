import { memo } from "react";

import { SkeletonMomentCard, type SkeletonMomentSizes } from "./SkeletonMomentCard";

const STAGGER_MS = 200;

const SIZES: SkeletonMomentSizes = {
  names: [
    [120, 14],
    [80, 12],
  ],
  lines: [
    ["80%", 12],
    ["60%", 12],
  ],
  pictureHeight: 200,
  counter: [25, 12],
};

export interface SkeletonPostComponentProps {
  /** Staggers the sweep of neighbouring placeholders. */
  index?: number;
}

/** The placeholder card of a moment of the journal whose details have not arrived yet. */
export const SkeletonPostComponent = memo(function SkeletonPostComponent({
  index = 0,
}: SkeletonPostComponentProps) {
  return <SkeletonMomentCard sizes={SIZES} delay={index * STAGGER_MS} testID="journal-post-skeleton" />;
});

export default SkeletonPostComponent;
