/*
 * Draws a document record as a pressable tile: a fixed picture beside the document's name. The
 * record's address goes through `webLink` first, and that one result decides both whether there is
 * a tile and what a press hands to `openLink`.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { openLink } from "@/core/platform/links";
import { webLink } from "@/core/platform/safeLinks";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { EstablishmentFile } from "./catalogRecords";

/**
 * The path is a literal because the bundler resolves an image `require` at build time.
 */
const MENU_PICTURE = require("../../../assets/images/profile/Wine_menu512px.png");

/** One menu document; a press opens its viewer page on the web. */
export const EstablishmentFileTile = memo(function EstablishmentFileTile({
  file,
}: {
  file: EstablishmentFile;
}) {
  // Only a web page is opened: a document whose address is anything else has no tile.
  const link = webLink(file.viewer_link);
  // Past this return `link` is truthy, so the press handler needs no check of its own.
  if (!link) return null;
  return (
    <Pressable
      testID={`catalog-file-${file.id}`}
      accessibilityRole="link"
      onPress={() => void openLink(link, "web")}
      style={[styles.tile, BaseStyle.shadowSm]}
    >
      <Image source={MENU_PICTURE} style={styles.picture} contentFit="contain" accessible={false} />
      <HText style={[BaseStyle.fwBold, styles.name]} numberOfLines={2}>
        {file.name ?? ""}
      </HText>
    </Pressable>
  );
});

/**
 * The name gets what the picture leaves: 200 less 20 of padding, 50 of picture and 10 of margin is
 * 120, and `flexShrink` makes a long name wrap there.
 */
const styles = StyleSheet.create({
  tile: {
    width: 200,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginRight: 10,
    marginBottom: 5,
  },
  picture: { width: 50, height: 50, borderRadius: 10 },
  name: { marginLeft: 10, flexShrink: 1 },
});
