/*
 * Lays out the facts of a moment in two columns, the people on one side and the date, places and
 * privacy on the other. The texts, links and glyphs come ready from momentPageRules, so this code
 * only decides whether each line shows and whether it can be pressed. Places navigate through the
 * router, while the faces and the privacy line call back to Index, which opens the matching sheet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { memo, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { MomentFaces } from "./MomentFaces";
import { createdOnLine, facesRow, placeLines, privacyTexts } from "../momentPageRules";

export interface MomentMetaProps {
  post: Post;
  onOpenParticipants: () => void;
  onOpenPrivacy: () => void;
}

/** "Avec" and the faces on the left; the date, the places and the privacy on the right. */
export const MomentMeta = memo(function MomentMeta({
  post,
  onOpenParticipants,
  onOpenPrivacy,
}: MomentMetaProps) {
  // Memoised on the post so that MomentFaces, itself a memo, gets the same array and can skip
  // rendering when only a callback changed.
  const faces = useMemo(() => facesRow(post), [post]);
  const places = useMemo(() => placeLines(post), [post]);
  // Null for a value that is no date, such as "hier", and the line is then left out.
  const date = createdOnLine(post.created_at);
  // Null for a status it does not know, which removes the privacy line and with it the way to open
  // that sheet from here.
  const privacy = privacyTexts(post.privacy_status);

  // A place's kind serves as its key, which holds as long as placeLines gives at most one line per
  // kind. A free-text place has a null path and stays plain text. Inside onPress the "!" is needed
  // because TypeScript drops the check on line.path within a closure. The privacy text brings its
  // own leading space, as in " Public", which sets it apart from the glyph.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voir les participants"
        onPress={onOpenParticipants}
        style={styles.people}
        testID="moment-faces"
      >
        <HText style={[BaseStyle.textGray500, BaseStyle.mb5]}>Avec</HText>
        <MomentFaces faces={faces} />
      </Pressable>
      <View style={styles.facts}>
        {date ? (
          <HText style={BaseStyle.textEnd} testID="moment-date">
            {date}
          </HText>
        ) : null}
        {places.map((line) =>
          line.path ? (
            <Pressable
              key={line.kind}
              accessibilityRole="link"
              onPress={() => router.push(line.path!)}
              style={styles.line}
              testID={`moment-place-${line.kind}`}
            >
              <Ionicons name="location" size={14} color={palette.primary} />
              <HText style={[BaseStyle.textPrimary, styles.lineText]}>{line.text}</HText>
            </Pressable>
          ) : (
            <View key={line.kind} style={styles.line} testID={`moment-place-${line.kind}`}>
              <HText style={BaseStyle.textEnd}>
                <Ionicons name="location" size={14} color={palette.textSecondary} /> {line.text}
              </HText>
            </View>
          ),
        )}
        {privacy ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Voir qui peut voir ce moment"
            onPress={onOpenPrivacy}
            style={styles.line}
            testID="moment-privacy"
          >
            <Ionicons name={privacy.glyph} size={14} color={palette.textSecondary} />
            <HText style={BaseStyle.textGray500}>{privacy.line}</HText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The people column does not shrink and the facts column does, so a long place name wraps instead
 * of squeezing the faces.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 10, paddingVertical: 10 },
  people: { flexShrink: 0, marginRight: 10 },
  facts: { flexShrink: 1, alignItems: "flex-end", gap: 3 },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  lineText: { marginLeft: 3 },
});
