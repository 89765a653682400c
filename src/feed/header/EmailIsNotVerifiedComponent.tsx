import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { haptics } from "@/core/platform/haptics";
import type { UserData } from "@/core/session/sessionData";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { resendVerificationEmail } from "./feedCardsService";

export interface EmailIsNotVerifiedComponentProps {
  /** The signed-in user's record; null until the feed's first refresh of it has answered. */
  userData: UserData | null | undefined;
}

/** A confirmed address has its date; an empty or missing one has not been confirmed yet. */
export function isEmailVerified(userData: Pick<UserData, "email_verified_at">): boolean {
  const at = userData.email_verified_at;
  return typeof at === "string" && at.trim() !== "";
}

/**
 * Asks the user to confirm the e-mail address, with one resend per mount. It waits for the user record:
 * before it arrives nothing says whether the address was confirmed.
 */
export const EmailIsNotVerifiedComponent = memo(function EmailIsNotVerifiedComponent({
  userData,
}: EmailIsNotVerifiedComponentProps) {
  const [showLink, setShowLink] = useState(true);
  const [showNotice, setShowNotice] = useState(false);
  const sending = useRef(false);

  if (!userData || isEmailVerified(userData)) return null;
  const email = userData.email ?? "";

  async function resend() {
    if (sending.current) return;
    sending.current = true;
    setShowLink(false);
    setShowNotice(false);
    haptics.success();
    try {
      await resendVerificationEmail();
      setShowNotice(true);
    } catch (error) {
      logFailure("Error resending verification email:", error);
      setShowLink(true);
      sending.current = false;
    }
  }

  return (
    <View style={styles.card} testID="email-not-verified">
      <HText style={BaseStyle.textGray500}>
        Veuillez valider le lien de vérification envoyé à l&apos;adresse email suivante:
      </HText>
      <HText
        style={[BaseStyle.fwBold, BaseStyle.textGray500, BaseStyle.mt5]}
        testID="email-not-verified-address"
      >
        {email}
      </HText>
      {showLink ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          onPress={() => void resend()}
          style={BaseStyle.mt5}
          testID="email-resend"
        >
          <HText style={styles.link}>Renvoyer un email</HText>
        </Pressable>
      ) : null}
      {showNotice ? (
        <HText style={BaseStyle.mt5} testID="email-resend-notice">
          {`Un email a été envoyé à l'adresse ${email}`}
        </HText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    ...BaseStyle.shadowSm,
  },
  link: { color: palette.primary, textDecorationLine: "underline" },
});
