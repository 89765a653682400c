/*
 * Shows the sign-in form and sends the typed email and password to the session's login. The two
 * values live in local state, while useGuestSubmit supplies the busy flag, the message for each
 * field and the submit wrapper around the call. A separate link leaves the form for the web site's
 * password reset page.
 */
import { useState } from "react";
import { Pressable } from "react-native";

import { webUrl } from "@/core/config";
import { track } from "@/core/platform/analytics";
import { openLink } from "@/core/platform/links";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { GuestFormScreen } from "./GuestFormScreen";
import { GuestButton } from "./GuestParts";
import { LOGIN_FIELDS, LOGIN_NO_SESSION_TEXT } from "./guestRules";
import { useGuestSubmit } from "./useGuestSubmit";

/**
 * Analytics event names for this form, handed to useGuestSubmit; renaming one splits its figures
 * from those already collected.
 */
const EVENTS = { attempt: "login_attempt", success: "login_success", failed: "login_failed" };

export function goToResetPassword() {
  track("password_reset_requested");
  void openLink(webUrl("/password/reset"), "web");
}

export function LoginScreen() {
  const { login } = useAuth();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // The names in LOGIN_FIELDS are the keys read from messages below, so both must match the names
  // the service uses in its errors.
  const { busy, messages, submit } = useGuestSubmit({
    events: EVENTS,
    fields: LOGIN_FIELDS,
    next: "/",
    noSessionText: LOGIN_NO_SESSION_TEXT,
  });

  // Sent exactly as typed: the service decides what is valid.
  const loginAction = () => submit(() => login(email, password));

  // A field without a message gets an empty string, so errorMessage is a string on each render.
  return (
    <GuestFormScreen
      title="Connexion"
      heading="Bon retour sur Caskelle ! 🍷"
      intro="Connectez-vous pour retrouver vos dégustations"
      footnote="Vos données sont sécurisées et protégées 🔒"
    >
      <BTextInput
        label="Email"
        placeholder=" "
        type="email"
        autoCapitalize="none"
        value={email}
        onChange={setEmail}
        errorMessage={messages.email ?? ""}
        testID="login-email"
      />
      <BTextInput
        label="Mot de passe"
        placeholder=" "
        type="password"
        value={password}
        onChange={setPassword}
        errorMessage={messages.password ?? ""}
        testID="login-password"
      />
      <GuestButton
        label="Se connecter"
        busyLabel="Connexion..."
        busy={busy}
        onPress={loginAction}
        testID="login-submit"
      />
      <Pressable
        onPress={goToResetPassword}
        accessibilityRole="link"
        testID="login-reset-password"
        style={BaseStyle.mt20}
      >
        <HText style={[BaseStyle.textPrimary, BaseStyle.textCenter, BaseStyle.textDecorationUnderline]}>
          J&apos;ai oublié mon mot de passe
        </HText>
      </Pressable>
    </GuestFormScreen>
  );
}
