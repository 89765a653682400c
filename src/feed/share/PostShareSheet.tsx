import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { memo, useCallback, useRef, useState, type ReactNode, type Ref } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { CaptureFrame, type CaptureHandle } from "@/core/platform/capture";
import { haptics } from "@/core/platform/haptics";
import type { Post } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import type { SessionData } from "@/core/session/sessionData";
import { palette } from "@/core/ui/palette";
import {
  CustomBottomSheetModal,
  type BottomSheetHandle,
  type CustomBottomSheetModalProps,
} from "@/core/ui/sheet/CustomBottomSheetModal";
import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

import { PostShareCard, SHARE_CARD_HEIGHT, SHARE_CARD_WIDTH } from "./PostShareCard";
import { ALL_SWITCHES_ON, type ShareSwitch, type ShareSwitches } from "./shareCardRules";
import { shareToApp } from "./shareToApp";
import { ShareSwitchRow } from "./ShareSwitchRow";
import { ShareTargetButtons } from "./ShareTargetButtons";
import type { ShareTarget } from "./shareRules";

const SNAP_POINTS = ["50%", "80%", "90%"];
const OPENS_AT = 2;
const HANDLE = { backgroundColor: palette.shadow, width: 40 };
const SIDE_ROOM = 20;

export interface PostShareSheetProps {
  /** The holder presents the sheet through it; the sheet closes itself after a share. */
  ref?: Ref<BottomSheetHandle>;
  post: Post;
  /** The person who shares; the signed-in session unless told. */
  user?: SessionData | null;
  /**
   * The card's switches when the holder keeps them (it flips them on `onToggle`); without them the
   * sheet keeps its own, all on at first and kept between openings for as long as the sheet lives.
   */
  switches?: ShareSwitches;
  /** A switch was tapped; a holder that keeps the switches flips this one. */
  onToggle?: (key: ShareSwitch) => void;
  /** Where the sheet may rest and opens (the moment page's differ from the social bar's). */
  snapPoints?: (string | number)[];
  index?: number;
  backdropComponent?: CustomBottomSheetModalProps["backdropComponent"];
}

/** The card drawn at its own size for the capture, shown smaller on a screen narrower than it. */
function CardPreview({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const scale = Math.min(1, Math.max(0.5, (width - SIDE_ROOM) / SHARE_CARD_WIDTH));
  if (scale === 1) return <View style={styles.preview}>{children}</View>;
  return (
    <View style={[styles.preview, { width: SHARE_CARD_WIDTH * scale, height: SHARE_CARD_HEIGHT * scale }]}>
      <View style={[styles.scaled, { transform: [{ scale }] }]}>{children}</View>
    </View>
  );
}

/**
 * The share sheet of a moment: the share card in a capture frame, its five switches, the apps to share
 * to and "Autres options". Sharing captures the card as drawn, hands it on and closes the sheet.
 */
export const PostShareSheet = memo(function PostShareSheet({
  ref,
  post,
  user,
  switches: heldSwitches,
  onToggle,
  snapPoints = SNAP_POINTS,
  index = OPENS_AT,
  backdropComponent,
}: PostShareSheetProps) {
  const sheet = useForwardedSheet(ref);
  const { sessionData } = useAuth();
  const sharer = user === undefined ? sessionData : user;
  const [ownSwitches, setOwnSwitches] = useState<ShareSwitches>(ALL_SWITCHES_ON);
  const switches = heldSwitches ?? ownSwitches;
  const frame = useRef<CaptureHandle>(null);
  // A second tap while a share is under way would open a second share on top of it.
  const sharing = useRef(false);
  const [busy, setBusy] = useState(false);

  const toggle = useCallback(
    (key: ShareSwitch) => {
      haptics.light();
      if (!heldSwitches) setOwnSwitches((held) => ({ ...held, [key]: !held[key] }));
      onToggle?.(key);
    },
    [heldSwitches, onToggle],
  );

  const share = useCallback(
    async (target: ShareTarget) => {
      if (sharing.current) return;
      sharing.current = true;
      setBusy(true);
      try {
        await shareToApp(target, {
          postId: post.id,
          capture: () => frame.current?.capture() ?? Promise.reject(new Error("The share card is not drawn")),
          dismiss: () => sheet.current?.dismiss(),
        });
      } finally {
        sharing.current = false;
        setBusy(false);
      }
    },
    [post.id, sheet],
  );

  return (
    <CustomBottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      index={index}
      backdropComponent={backdropComponent}
      handleIndicatorStyle={HANDLE}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="share-sheet">
        <CardPreview>
          <CaptureFrame ref={frame} format="png" quality={0.9}>
            <PostShareCard post={post} user={sharer} showBody {...switches} />
          </CaptureFrame>
        </CardPreview>
        <ShareSwitchRow switches={switches} onToggle={toggle} />
        <ShareTargetButtons onShare={share} busy={busy} />
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
});

export default PostShareSheet;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 5, paddingBottom: 40 },
  preview: { alignSelf: "center", overflow: "hidden" },
  scaled: { width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT, transformOrigin: "top left" },
});
