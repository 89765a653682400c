/*
 * Draws the head row of a moment's card: avatar, author name, linked place and host, free-text
 * place, date and draft mark. What to show and where a press leads come from the rule helpers,
 * worked out anew from `post` and `timeline` on each render, so a recycled card carries nothing
 * over. The row is one press target, and the place and host names inside it are targets of their
 * own with other paths.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { authorKind, authorPath, avatarUrl, dateLine, isDraft, placeParts } from "./postCardRules";

/**
 * Curried: the path is fixed at render and the returned function is the press handler. A null or
 * empty path makes the press do nothing.
 */
const open = (path: string | null) => () => {
  if (path) router.push(path);
};

/** Who posted the moment and where: a person with the place links, or the place itself. */
export function PostAuthor({ post, timeline }: { post: Post; timeline: boolean }) {
  const kind = authorKind(post);
  // The author test also narrows the type for the reads of `post.author.name` below.
  if (!kind || !post.author) return null;
  const avatar = avatarUrl(post);
  // Half of this is the avatar's corner radius, which makes it a circle: 35 gives 17.5, 50 gives
  // 25.
  const size = timeline ? 35 : 50;
  const date = dateLine(post, timeline);
  const draft = isDraft(post);
  const { place, host, custom } = placeParts(post);
  // A name that is not a string becomes "", and the avatar's label then falls back to "Photo de
  // profil".
  const name = typeof post.author.name === "string" ? post.author.name : "";

  return (
    <Pressable
      accessibilityRole="button"
      onPress={open(authorPath(post, timeline))}
      style={styles.row}
      testID={`post-${post.id}-author`}
    >
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          cachePolicy="memory-disk"
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityLabel={name ? `Photo de ${name}` : "Photo de profil"}
        />
      ) : null}
      <View style={styles.names}>
        <HText style={BaseStyle.fwBold}>
          {name}
          {kind === "person" && place ? (
            <>
              {" "}
              <HText
                style={[BaseStyle.fwBold, styles.link]}
                onPress={open(place.path)}
                accessibilityRole="link"
                testID={`post-${post.id}-place`}
              >
                {`- ${place.name}`}
              </HText>
            </>
          ) : null}
          {kind === "person" && host ? (
            <>
              {" "}
              <HText
                style={[BaseStyle.fwBold, styles.link]}
                onPress={open(host.path)}
                accessibilityRole="link"
                testID={`post-${post.id}-host`}
              >
                {`- ${host.name}`}
              </HText>
            </>
          ) : null}
          {kind === "person" && custom ? <HText style={BaseStyle.fwLight}>{` - ${custom}`}</HText> : null}
        </HText>
        {date ? <HText style={styles.grey}>{date}</HText> : null}
        {draft ? (
          <HText style={styles.grey} testID={`post-${post.id}-draft`}>
            En cours
          </HText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  names: { marginLeft: 10, maxWidth: "85%" },
  link: { color: palette.primary },
  grey: { color: palette.textSecondary, fontSize: 10.5 },
});
