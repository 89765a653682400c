/*
 * Draws one person as a pressable row, with an optional picture, a badge and the lines chosen by
 * the card rules. The id is turned into a path segment at each render, and both the test ids and
 * the navigation depend on the result. On the own followers list, a button inside the row leads
 * through a confirmation to the removal service. A ref then holds back a second request, and a
 * state flag hides the card once the service has succeeded.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { idSegment } from "@/core/services/pathId";
import { removeFollower } from "@/core/services/ProfileService";
import type { UserSummary } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";
import { palette } from "../palette";

import { personName, removalQuestion, userCardLines } from "./userCardRules";

export interface UserCardProps {
  user?: UserSummary | null;
  /** Called with the person before their page opens (callers close the sheet the card sits in). */
  onPressCard?: (user: UserSummary) => void;
  hideFollowingText?: boolean;
  showFollowerText?: boolean;
  /** "profile" on the signed-in user's own followers list: offers to remove the follower. */
  section?: string;
}

/**
 * Turns the error thrown for an unusable id into null, so that a bad record costs only the link.
 * The card still draws, as "user-card-unknown", and pressing it opens no page.
 */
function safeSegment(value: unknown): string | null {
  try {
    return idSegment(value, "user id");
  } catch {
    return null;
  }
}

/** One person in a list; on the own followers list it also removes the follower, after a confirmation. */
export const UserCard = memo(function UserCard({
  user,
  onPressCard,
  hideFollowingText = false,
  showFollowerText = false,
  section,
}: UserCardProps) {
  const { sessionData } = useAuth();
  // Hiding is local to this card and the parent's list is not told. Lists should key cards by
  // person, since a card reused for someone else would stay hidden.
  const [removed, setRemoved] = useState(false);
  // A ref and not state: its change is seen at once, even by the handlers of an alert opened
  // during an earlier render.
  const removing = useRef(false);

  // These returns come after the hooks, which React needs to run in the same order at every
  // render.
  if (!user) return <View style={styles.box} />;
  if (removed) return null;

  // Keeps the type narrowed by the check above, which TypeScript would not carry into the nested
  // functions.
  const person = user;
  const segment = safeSegment(person.id);
  const lines = userCardLines(person, { hideFollowingText, showFollowerText });
  const testID = `user-card-${segment ?? "unknown"}`;

  function open() {
    // Runs even when the id gives no segment, so a sheet can still close although no page opens.
    onPressCard?.(person);
    if (segment !== null) router.push(`/user/${segment}`);
  }

  async function remove() {
    // Ids are compared as text, so 1 and "1" count as the same person. Without a session the check
    // is passed over.
    if (sessionData && String(sessionData.id) === String(person.id)) {
      showAlert("Erreur", "Vous ne pouvez pas vous supprimer de vos abonnés.");
      return;
    }
    // A second confirmation while the first removal is under way sends nothing more.
    if (removing.current) return;
    // Set before the await, so a confirmation that arrives during the request already finds it
    // true.
    removing.current = true;
    try {
      await removeFollower(person.id);
      haptics.success();
      // Reached only once the service has resolved, so a failed removal never hides the person.
      setRemoved(true);
    } catch {
      // The service has logged the failure; the card stays as it was.
      haptics.error();
    } finally {
      // Cleared after a failure as well as a success, so the removal can be tried again.
      removing.current = false;
    }
  }

  function askRemoval() {
    // Stops a new question during a request. Two questions opened before the first confirmation
    // both get past here, which is why remove() checks the ref again.
    if (removing.current) return;
    showAlert("Supprimer le follower", removalQuestion(person), [
      { text: "Annuler", style: "cancel" },
      { text: "Supprimer", style: "destructive", onPress: () => void remove() },
    ]);
  }

  return (
    <View style={styles.box}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.row}>
        <View style={styles.identity}>
          {person.profile_image_url ? (
            <View style={styles.avatarFrame}>
              <Image
                source={{ uri: person.profile_image_url }}
                style={BaseStyle.profileImage}
                accessibilityIgnoresInvertColors
              />
              {person.has_corkholders ? (
                <View
                  style={styles.badge}
                  testID={`${testID}-certified`}
                  accessibilityLabel="Membre certifié"
                >
                  <Ionicons name="checkmark-circle" size={20} color={palette.primary} />
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.texts}>
            <HText style={BaseStyle.fwBold}>{personName(person)}</HText>
            {lines.map((line) => (
              <HText key={line} style={[BaseStyle.textSm, BaseStyle.textGray500]}>
                {line}
              </HText>
            ))}
          </View>
        </View>
        {section === "profile" ? (
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            onPress={askRemoval}
            style={styles.removeButton}
          >
            <HText style={[BaseStyle.textSm, BaseStyle.textGray600]}>Supprimer</HText>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
});

export default UserCard;

const styles = StyleSheet.create({
  box: { backgroundColor: palette.surface, borderRadius: 15, padding: 10 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  identity: { width: "70%", flexDirection: "row", alignItems: "center" },
  avatarFrame: { position: "relative", marginRight: 10 },
  badge: {
    position: "absolute",
    bottom: 0,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { maxWidth: "80%" },
  removeButton: {
    backgroundColor: palette.surfaceMuted,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
