import { useNavigation, useRouter } from "expo-router";
import { useCallback } from "react";
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";

import { leaveProfileEditing } from "./leaveProfileEditing";
import { PrivacyBlock } from "./PrivacyBlock";
import { PRIVACY_CHOICES } from "./profileForm";
import { useProfileInfosForm } from "./useProfileInfosForm";

/** The form of the user's names, e-mail address, user name and account privacy. */
export function ProfileInfosEditScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const onSaved = useCallback(() => {
    leaveProfileEditing(router, navigation.getState()?.index ?? 0);
  }, [navigation, router]);
  const { values, loaded, saving, errors, setField, submit } = useProfileInfosForm(onSaved);
  const disabled = !loaded || saving;

  const save = useCallback(() => {
    Keyboard.dismiss();
    void submit();
  }, [submit]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={BaseStyle.p15}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="profile-infos-screen"
    >
      <HText accessibilityRole="header" style={[BaseStyle.textXl, BaseStyle.fwBold, BaseStyle.mb20]}>
        Vos informations
      </HText>
      <BTextInput
        label="Prénom"
        placeholder="Prénom"
        value={values.first_name}
        onChange={(text) => setField("first_name", text)}
        errorMessage={errors.first_name}
        testID="profile-first-name"
      />
      <BTextInput
        label="Nom"
        placeholder="Nom"
        value={values.last_name}
        onChange={(text) => setField("last_name", text)}
        errorMessage={errors.last_name}
        testID="profile-last-name"
      />
      <BTextInput
        label="Email"
        placeholder="Email"
        type="email"
        autoCapitalize="none"
        autocorrect={false}
        autocomplete="email"
        value={values.email}
        onChange={(text) => setField("email", text)}
        errorMessage={errors.email}
        testID="profile-email"
      />
      <BTextInput
        label="Pseudo"
        placeholder="Pseudo"
        value={values.username}
        onChange={(text) => setField("username", text)}
        errorMessage={errors.username}
        testID="profile-username"
      />
      <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.mt10, BaseStyle.mb10]}>
        Statut de confidentialité
      </HText>
      <View accessibilityRole="radiogroup">
        {PRIVACY_CHOICES.map((choice) => (
          <PrivacyBlock
            key={choice.value}
            label={choice.label}
            sentence={choice.sentence}
            selected={values.privacy_status === choice.value}
            onPress={() => setField("privacy_status", choice.value)}
            testID={`profile-privacy-${choice.value}`}
          />
        ))}
      </View>
      {errors.privacy_status ? (
        <HText testID="profile-privacy-error" style={[BaseStyle.textDanger, BaseStyle.textSm]}>
          {errors.privacy_status}
        </HText>
      ) : null}
      <View style={[BaseStyle.alignItemsEnd, BaseStyle.mt10]}>
        <Pressable
          testID="profile-save"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: saving }}
          disabled={disabled}
          onPress={save}
          style={[BaseStyle.bgPrimary, BaseStyle.roundedSm, styles.button, disabled && styles.disabled]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={palette.onPrimary} />
          ) : (
            <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>Enregistrer</HText>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  button: { paddingHorizontal: 20, paddingVertical: 10, minWidth: 120, alignItems: "center" },
  disabled: { opacity: 0.5 },
});
