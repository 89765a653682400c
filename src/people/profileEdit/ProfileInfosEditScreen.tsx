/*
 * Draws the profile form and connects it to useProfileInfosForm, which holds the values, the
 * errors and the loading and saving states. Each input or privacy block writes through `setField`
 * and shows what the hook returns, so the screen keeps no copy of the data. The save button calls
 * `submit`; once the save succeeds, the hook runs the `onSaved` callback, which leaves the form
 * through leaveProfileEditing.
 */
import { useNavigation, useRouter } from "expo-router";
import { useCallback } from "react";
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput, type BTextInputProps } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";

import { leaveProfileEditing } from "./leaveProfileEditing";
import { PrivacyBlock } from "./PrivacyBlock";
import { PRIVACY_CHOICES, type ShownField } from "./profileForm";
import { useProfileInfosForm } from "./useProfileInfosForm";

// An e-mail address is typed as it is: no capital, no correction.
const EMAIL_INPUT: Partial<BTextInputProps> = {
  type: "email",
  autoCapitalize: "none",
  autocorrect: false,
  autocomplete: "email",
};

interface TextField {
  /**
   * Privacy is picked in blocks rather than typed, so it is left out. The remaining names index
   * both `values` and `errors`.
   */
  field: Exclude<ShownField, "privacy_status">;
  /** Also the field's placeholder. */
  label: string;
  testID: string;
  /**
   * Spread after the label and placeholder but before the value and handlers: it can override the
   * former, never the latter.
   */
  input?: Partial<BTextInputProps>;
}

/**
 * The array's order is the order on screen.
 */
const TEXT_FIELDS: readonly TextField[] = [
  { field: "first_name", label: "Prénom", testID: "profile-first-name" },
  { field: "last_name", label: "Nom", testID: "profile-last-name" },
  { field: "email", label: "Email", testID: "profile-email", input: EMAIL_INPUT },
  { field: "username", label: "Pseudo", testID: "profile-username" },
];

/** The form of the user's names, e-mail address, user name and account privacy. */
export function ProfileInfosEditScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  // In a stack, the index of the current screen equals the number of screens below it: index 3
  // means three below, enough to dismiss two. It is read at the time of leaving, not at render, so
  // it matches the stack as it then is. Without a state it counts as 0 and the profile simply
  // replaces the form.
  const onSaved = useCallback(() => {
    leaveProfileEditing(router, navigation.getState()?.index ?? 0);
  }, [navigation, router]);
  const { values, loaded, saving, errors, setField, submit } = useProfileInfosForm(onSaved);
  // Until a load succeeds the values are not the user's, and saving them would overwrite the
  // profile with blanks. During a save the same lock stops a second request.
  const disabled = !loaded || saving;

  // The promise is deliberately not awaited: the outcome comes back through `errors`, `saving` and
  // `onSaved`.
  const save = useCallback(() => {
    Keyboard.dismiss();
    void submit();
  }, [submit]);

  // With taps "handled", a press on the save button or a privacy block works at once while the
  // keyboard is open, instead of only closing it. The privacy error is printed under the group
  // because it concerns the choice, not one block.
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
      {TEXT_FIELDS.map(({ field, label, testID, input }) => (
        <BTextInput
          key={field}
          label={label}
          placeholder={label}
          {...input}
          value={values[field]}
          onChange={(text) => setField(field, text)}
          errorMessage={errors[field]}
          testID={testID}
        />
      ))}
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

/**
 * The minimum width keeps the button from shrinking when the spinner takes the place of its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  button: { paddingHorizontal: 20, paddingVertical: 10, minWidth: 120, alignItems: "center" },
  disabled: { opacity: 0.5 },
});
