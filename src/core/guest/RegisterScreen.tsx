/*
 * Shows the registration form and sends its values to the session's register. One state object
 * holds the texts, keyed by the same names the service uses for its errors, so a single helper can
 * tie each input to its value, its setter and its message. useGuestSubmit runs the call and
 * supplies the busy flag and messages; its next path here is the profile, where sign-in uses the
 * root.
 */
import { useState } from "react";
import { View } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { GuestFormScreen } from "./GuestFormScreen";
import { GuestButton } from "./GuestParts";
import { REGISTER_FIELDS, REGISTER_NO_SESSION_TEXT } from "./guestRules";
import { useGuestSubmit } from "./useGuestSubmit";

const EVENTS = {
  attempt: "registration_attempt",
  success: "registration_success",
  failed: "registration_failed",
};

/**
 * Derived from REGISTER_FIELDS, so a misspelt name in set or field fails to compile.
 */
type Field = (typeof REGISTER_FIELDS)[number];
/**
 * Record requires each name: adding one to REGISTER_FIELDS is a type error until it has a blank
 * value here. The object is shared between mounts and must not be mutated.
 */
const EMPTY: Record<Field, string> = {
  first_name: "",
  last_name: "",
  username: "",
  email: "",
  password: "",
  confirm_password: "",
};

/**
 * The register call takes its values by position and they are all strings, so swapping two would
 * not be caught by the compiler.
 */
export function RegisterScreen() {
  const { register } = useAuth();
  const [form, setForm] = useState(EMPTY);
  const { busy, messages, submit } = useGuestSubmit({
    events: EVENTS,
    fields: REGISTER_FIELDS,
    next: "/profile",
    noSessionText: REGISTER_NO_SESSION_TEXT,
  });

  // Builds the change handler of one field. It copies the current form and replaces one key; the
  // updater form keeps both changes when two fields are filled before the next render, as autofill
  // can do.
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

  // Called as a plain function, not used as a component: a component type created on each render
  // would remount its input and lose the focus while typing. extra is spread last, so it can
  // override the defaults above it.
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
    <GuestFormScreen
      title="Inscription"
      heading="Bienvenue sur Caskelle ! 🎉"
      intro="Créez votre compte pour rejoindre la communauté des passionnés de vin"
      footnote="🔒 Toutes vos informations sont cryptées et sécurisées"
    >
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
    </GuestFormScreen>
  );
}
