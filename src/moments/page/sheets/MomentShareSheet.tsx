import type { Ref } from "react";

import type { Post } from "@/core/services/records";
import type { SessionData } from "@/core/session/sessionData";
import {
  PassThroughBottomSheetBackdrop,
  type BottomSheetHandle,
} from "@/core/ui/sheet/CustomBottomSheetModal";
import { PostShareSheet } from "@/feed/share/PostShareSheet";
import type { ShareSwitch, ShareSwitches } from "@/feed/share/shareCardRules";

import { MOMENT_SHEET_SNAP_POINTS } from "./MomentParticipantsSheet";

export interface MomentShareSheetProps {
  ref?: Ref<BottomSheetHandle>;
  post: Post;
  user: SessionData | null;
  switches: ShareSwitches;
  onToggle: (key: ShareSwitch) => void;
}

/**
 * The share sheet as the moment page offers it: at its first point the page stays usable around it,
 * at the second the page dims and a press beside the sheet closes it. The page keeps the switches.
 */
export function MomentShareSheet({ ref, post, user, switches, onToggle }: MomentShareSheetProps) {
  return (
    <PostShareSheet
      ref={ref}
      post={post}
      user={user}
      switches={switches}
      onToggle={onToggle}
      snapPoints={MOMENT_SHEET_SNAP_POINTS}
      index={0}
      backdropComponent={PassThroughBottomSheetBackdrop}
    />
  );
}
