import { Platform, Share } from "react-native";
import RNShare, { Social, type ShareSingleOptions } from "react-native-share";

import {
  ShareAppNotInstalledError,
  type AppShare,
  type DirectShareApp,
  type PictureShare,
  type ShareOutcome,
  type TextShare,
} from "./shareCommon";

export * from "./shareCommon";

// Sharing through the system share sheet, or straight to one installed app. Each kind of content gets
// its own function here, all answering a ShareOutcome.

/** Opens the system share sheet with a text; rejects when the sheet could not be shown. */
export async function shareText({ message, url, title }: TextShare): Promise<ShareOutcome> {
  const result = await Share.share({ message, url, title }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}

/** Opens the system share sheet with a picture and its texts; a closed sheet answers "dismissed". */
export async function sharePicture({ url, type, title, message }: PictureShare): Promise<ShareOutcome> {
  const result = await RNShare.open({ url, type, title, message, failOnCancel: false });
  return result.dismissedAction || !result.success ? "dismissed" : "shared";
}

// The Android packages behind each direct target (they are also listed in the app config's queries,
// without which Android 11+ reports them missing).
const PACKAGES: Record<DirectShareApp, string> = {
  instagram: "com.instagram.android",
  "instagram-stories": "com.instagram.android",
  twitter: "com.twitter.android",
};

function singleOptions(share: AppShare): ShareSingleOptions {
  switch (share.app) {
    case "instagram":
      return { social: Social.Instagram, url: share.url, type: share.type };
    case "instagram-stories":
      return {
        social: Social.InstagramStories,
        appId: share.appId,
        backgroundImage: share.backgroundImage,
        backgroundTopColor: share.backgroundTopColor,
        backgroundBottomColor: share.backgroundBottomColor,
      };
    case "twitter":
      return { social: Social.Twitter, url: share.url, title: share.title, message: share.message };
  }
}

/**
 * Hands a picture straight to one app. A missing app fails with ShareAppNotInstalledError instead of
 * the library's own way out (the store's page, or for Twitter a web page given the picture's path).
 */
export async function shareToInstalledApp(share: AppShare): Promise<ShareOutcome> {
  if (Platform.OS === "android") {
    const { isInstalled } = await RNShare.isPackageInstalled(PACKAGES[share.app]);
    if (!isInstalled) throw new ShareAppNotInstalledError(share.app);
  }
  // The apps do not tell whether the user posted: once the app has it, the share is done.
  await RNShare.shareSingle(singleOptions(share));
  return "shared";
}
