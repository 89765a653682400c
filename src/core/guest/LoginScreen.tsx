import { useState } from "react";
import { Animated, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { webUrl } from "@/core/config";
import { track } from "@/core/platform/analytics";
import { openLink } from "@/core/platform/links";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { GuestBackground } from "./GuestBackground";
import { GuestButton, GuestHeader, guestStyles } from "./GuestParts";
import { LOGIN_FIELDS, LOGIN_NO_SESSION_TEXT } from "./guestRules";
import { useEntryAnimation } from "./useEntryAnimation";
import { useGuestSubmit } from "./useGuestSubmit";

const GRADIENT = ["rgba(0,0,0,0.3)", "rgba(0,0,0,0.6)", "rgba(0,0,0,0.8)"] as const;
const EVENTS = { attempt: "login_attempt", success: "login_success", failed: "login_failed" };

export function goToResetPassword() {
  track("password_reset_requested");
  void openLink(webUrl("/password/reset"), "web");
}

export function LoginScreen() {
  const { login } = useAuth();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const { busy, messages, submit } = useGuestSubmit({
    events: EVENTS,
    fields: LOGIN_FIELDS,
    next: "/",
    noSessionText: LOGIN_NO_SESSION_TEXT,
  });
  const entry = useEntryAnimation({ fade: 600, rise: 600, riseFrom: 30 });

  // Sent exactly as typed: the service decides what is valid.
  const loginAction = () => submit(() => login(email, password));

  return (
    <GuestBackground colors={GRADIENT}>
      <KeyboardAvoidingView
        style={BaseStyle.flexColumn}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView
          contentContainerStyle={[guestStyles.scroll, { paddingTop: insets.top + 20 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Animated.View style={entry}>
            <GuestHeader title="Connexion" />
            <View style={guestStyles.card}>
              <HText style={[BaseStyle.fwBold, BaseStyle.textDark, guestStyles.cardTitle]}>
                Bon retour sur Caskelle ! 🍷
              </HText>
              <HText style={[BaseStyle.textGray500, guestStyles.cardIntro]}>
                Connectez-vous pour retrouver vos dégustations
              </HText>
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
                <HText
                  style={[BaseStyle.textPrimary, BaseStyle.textCenter, BaseStyle.textDecorationUnderline]}
                >
                  J&apos;ai oublié mon mot de passe
                </HText>
              </Pressable>
            </View>
            <HText style={guestStyles.footnote}>Vos données sont sécurisées et protégées 🔒</HText>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </GuestBackground>
  );
}
