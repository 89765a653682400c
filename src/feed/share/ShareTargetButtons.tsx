/*
 * Draws the buttons that start a share and reports the chosen target to the parent through
 * `onShare`. It does no sharing itself and holds no state: the parent runs the share and passes
 * `busy` while it lasts, which disables and dims the buttons together.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { ShareTarget } from "./shareRules";

/**
 * Metro resolves a require only from a literal path, so each picture has its own call. The result
 * is the asset number that `picture` holds.
 */
const INSTAGRAM = require("../../../assets/images/brands/instagram.png");
const TWITTER = require("../../../assets/images/brands/twitter.png");
const TIKTOK = require("../../../assets/images/brands/tiktok.png");

/**
 * The order here is the order on screen. `target` serves as React key, as the end of the testID
 * and as the argument of `onShare`, so it must be unique; the two Instagram entries share a
 * picture but differ in target. "general" has a wider button of its own below and is not listed.
 */
const APPS: readonly { target: ShareTarget; label: string; picture: number }[] = [
  { target: "instagram", label: "Instagram", picture: INSTAGRAM },
  { target: "instagram-stories", label: "Stories", picture: INSTAGRAM },
  { target: "twitter", label: "Twitter", picture: TWITTER },
  { target: "tiktok", label: "TikTok", picture: TIKTOK },
];

/** "Partager vers" the four apps, then "Autres options" (the system share sheet). */
export const ShareTargetButtons = memo(function ShareTargetButtons({
  onShare,
  busy,
}: {
  /**
   * Gets a target such as "tiktok", or "general" from the lower button. Nothing is awaited here,
   * so the end of a share is known only through `busy`.
   */
  onShare: (target: ShareTarget) => void;
  /** A share is under way: the buttons wait for it. */
  busy: boolean;
}) {
  // `busy` goes to `disabled`, which stops the presses, and to accessibilityState, which tells a
  // screen reader why the button does not answer.
  return (
    <View style={styles.block}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textLg, styles.heading]}>Partager vers</HText>
      <View style={styles.apps}>
        {APPS.map(({ target, label, picture }) => (
          <Pressable
            key={target}
            onPress={() => onShare(target)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={`Partager vers ${label}`}
            accessibilityState={{ disabled: busy, busy }}
            style={[styles.app, busy && styles.waiting]}
            testID={`share-target-${target}`}
          >
            <Image source={picture} style={styles.picture} contentFit="contain" />
            <HText style={styles.appLabel}>{label}</HText>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => onShare("general")}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        style={[styles.more, busy && styles.waiting]}
        testID="share-target-general"
      >
        <Ionicons name="share-outline" size={18} color={palette.onPrimary} />
        <HText style={[BaseStyle.fwBold, styles.moreText]}>Autres options</HText>
      </Pressable>
    </View>
  );
});

/**
 * `waiting` comes last in the style lists, so it is laid over the button's normal look.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 15,
    paddingTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  heading: { textAlign: "center", marginBottom: 12 },
  apps: { flexDirection: "row", justifyContent: "space-around" },
  app: {
    width: 72,
    height: 72,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.surfaceMuted,
  },
  picture: { width: 36, height: 36 },
  appLabel: { fontSize: 10, marginTop: 4 },
  more: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: 18,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  moreText: { color: palette.onPrimary, marginLeft: 8 },
  waiting: { opacity: 0.5 },
});
