import { useState } from "react";
import { Animated, KeyboardAvoidingView, Platform, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { GuestBackground } from "./GuestBackground";
import { GuestButton, GuestHeader, guestStyles } from "./GuestParts";
import { REGISTER_FIELDS, REGISTER_NO_SESSION_TEXT } from "./guestRules";
import { useEntryAnimation } from "./useEntryAnimation";
import { useGuestSubmit } from "./useGuestSubmit";

const GRADIENT = ["rgba(0,0,0,0.3)", "rgba(0,0,0,0.6)", "rgba(0,0,0,0.8)"] as const;
const EVENTS = {
  attempt: "registration_attempt",
  success: "registration_success",
  failed: "registration_failed",
};

type Field = (typeof REGISTER_FIELDS)[number];
const EMPTY: Record<Field, string> = {
  first_name: "",
  last_name: "",
  username: "",
  email: "",
  password: "",
  confirm_password: "",
};

export function RegisterScreen() {
  const { register } = useAuth();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(EMPTY);
  const { busy, messages, submit } = useGuestSubmit({
    events: EVENTS,
    fields: REGISTER_FIELDS,
    next: "/profile",
    noSessionText: REGISTER_NO_SESSION_TEXT,
  });
  const entry = useEntryAnimation({ fade: 600, rise: 600, riseFrom: 30 });

  const set = (field: Field) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  // The asterisks are only captions: the service checks every field.
  const registerAction = () =>
    submit(() =>
      register(
        form.first_name,
        form.last_name,
        form.username,
        form.email,
        form.password,
        form.confirm_password,
      ),
    );

  const field = (name: Field, label: string, extra: Partial<Parameters<typeof BTextInput>[0]> = {}) => (
    <BTextInput
      label={label}
      placeholder=" "
      value={form[name]}
      onChange={set(name)}
      errorMessage={messages[name] ?? ""}
      testID={`register-${name}`}
      {...extra}
    />
  );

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
            <GuestHeader title="Inscription" />
            <View style={guestStyles.card}>
              <HText style={[BaseStyle.fwBold, BaseStyle.textDark, guestStyles.cardTitle]}>
                Bienvenue sur Caskelle ! 🎉
              </HText>
              <HText style={[BaseStyle.textGray500, guestStyles.cardIntro]}>
                Créez votre compte pour rejoindre la communauté des passionnés de vin
              </HText>
              <View style={[BaseStyle.dflex, { gap: 10 }]}>
                <View style={BaseStyle.col1}>{field("first_name", "Prénom*")}</View>
                <View style={BaseStyle.col1}>{field("last_name", "Nom*")}</View>
              </View>
              {field("username", "Nom d'utilisateur*")}
              {field("email", "Email*", { type: "email", autoCapitalize: "none" })}
              {field("password", "Mot de passe*", { type: "password" })}
              {field("confirm_password", "Confirmer votre mot de passe*", { type: "password" })}
              <GuestButton
                label="Créer mon compte"
                busyLabel="Création du compte..."
                busy={busy}
                onPress={registerAction}
                testID="register-submit"
              />
              <HText style={[BaseStyle.textMuted, BaseStyle.textSm, BaseStyle.textCenter, BaseStyle.mt10]}>
                En créant un compte, vous acceptez nos conditions d&apos;utilisation et notre politique de
                confidentialité
              </HText>
            </View>
            <HText style={guestStyles.footnote}>🔒 Toutes vos informations sont cryptées et sécurisées</HText>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </GuestBackground>
  );
}
