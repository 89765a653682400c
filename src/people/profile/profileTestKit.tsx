/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for the own profile's component tests: a sheet whose content exists only while presented
// (its backdrop closes it), and the answers of the stand-in service for the demo member.
import { useImperativeHandle, useState, type ReactNode, type Ref } from "react";
import { Pressable, View } from "react-native";

import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

interface SheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  onDismiss?: () => void;
}

function CustomBottomSheetModal({ ref, children, snapPoints = ["80%"], onDismiss }: SheetProps) {
  const [shown, setShown] = useState(false);
  const close = () => {
    setShown(false);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => setShown(true),
    dismiss: close,
    close,
    collapse: () => undefined,
    expand: () => undefined,
    getRef: () => null,
  }));
  if (!shown) return null;
  return (
    <View testID="sheet" accessibilityHint={snapPoints.join(",")}>
      <Pressable testID="sheet-backdrop" onPress={close} />
      {children}
    </View>
  );
}

export const sheetModule = { __esModule: true, CustomBottomSheetModal, default: CustomBottomSheetModal };

/** The recycling lists are given sizes: the test renderer lays nothing out. */
export function measuredLayout() {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(400, 900)),
    measureFirstChildLayout: jest.fn(() => box(400, 900)),
    measureItemLayout: jest.fn(() => box(400, 100)),
  };
}

export function scanCardModule() {
  const { Text } = require("react-native");
  return {
    WineScan: ({ scan }: { scan: { id: number } }) => <Text testID={`scan-card-${scan.id}`}>{scan.id}</Text>,
  };
}

export const PROFILE = {
  id: 1,
  full_name: "Camille Durand",
  points: 340,
  friends_count: 2,
  followers_count: 9,
  posts_count: 0,
  profile_image_url: "https://example.test/camille.png",
  cover_image_url: "https://example.test/cover.jpg",
};

export const PROFILE_URL = "/me/profile?detailed=1";

export const LIST_URLS = {
  lists: "/me/profile/lists",
  scans: "/me/profile/scans",
  wines: "/me/profile/wines",
  topWines: "/me/profile/top-wines",
  followings: "/me/profile/followings",
  followers: "/me/profile/followers",
  followedPages: "/me/profile/followed_pages",
} as const;
