/*
 * Offers two privacy choices as radio blocks and saves a tap optimistically: the choice shows at
 * once, the request follows, and a failure brings the earlier choice back. `chosen` decides what
 * is drawn, while the `saving` ref keeps two requests from overlapping. The lock is taken before
 * the request and released once it has settled.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { setAccountPrivacy, type AccountPrivacy } from "./suggestionsService";

/**
 * `value` is what goes to the service; it also serves as the key and in the test id, so it must
 * differ between entries.
 */
const CHOICES: readonly { value: AccountPrivacy; label: string; sentence: string }[] = [
  {
    value: "public",
    label: "Public",
    sentence:
      "Vos profil et activités sont visibles par tous. Toute personne cherchant votre profil peut voir vos publications.",
  },
  {
    value: "private",
    label: "Privé",
    sentence:
      "Seul votre nom et photo sont visibles, le reste n'est disponible que pour vos followers. Vous devez approuver les followers.",
  },
];

/**
 * The account's privacy, saved at each tap. It starts on "public" whatever the account holds; a choice
 * the service refuses goes back to the previous one and says so.
 */
export function PrivacySetup() {
  const [chosen, setChosen] = useState<AccountPrivacy>("public");
  // A ref and not state: a second tap before the next render must already see the lock, and state
  // would still show it the old value.
  const saving = useRef(false);

  function choose(value: AccountPrivacy) {
    // One change at a time: a tap while the last one is on its way sends nothing.
    if (saving.current) return;
    saving.current = true;
    // Kept for the way back. No other change can start before this one settles, so it is still the
    // right choice to restore: from "public", a refused "private" returns to "public".
    const previous = chosen;
    setChosen(value);
    // There is no check against the current choice: tapping the one already shown is sent as well.
    // That lets the user save "public", which is only the starting display and was not read from
    // the account.
    setAccountPrivacy(value)
      .catch((error) => {
        // The error ends here, so the chain does not reject, and the rollback is requested before
        // the lock opens.
        logFailure("Erreur lors du choix de confidentialité:", error);
        haptics.error();
        setChosen(previous);
        showAlert("Erreur", "Votre choix de confidentialité n'a pas pu être enregistré.");
      })
      .finally(() => {
        // Runs after success and failure alike; if it ran on success only, one refused choice
        // would block the taps that follow.
        saving.current = false;
      });
  }

  return (
    <View testID="privacy-setup" style={styles.step}>
      <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.textCenter, BaseStyle.mb20]}>
        Choisissez votre niveau de confidentialité de votre compte CASKELLE
      </HText>
      {CHOICES.map(({ value, label, sentence }) => {
        const selected = chosen === value;
        // An array in both cases because the label spreads it after its own styles, where its
        // color takes precedence.
        const text = selected ? [BaseStyle.textWhite, BaseStyle.fwBold] : [BaseStyle.textPrimary];
        return (
          <Pressable
            key={value}
            testID={`privacy-setup-${value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={label}
            onPress={() => choose(value)}
            style={[styles.block, selected && styles.selected]}
          >
            <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb5]}>
              {selected ? (
                <Ionicons name="checkmark-circle" size={24} color={palette.onPrimary} style={BaseStyle.me5} />
              ) : null}
              <HText style={[BaseStyle.h2, BaseStyle.fwBold, ...text]}>{label}</HText>
            </View>
            <HText style={text}>{sentence}</HText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `selected` comes after `block` in the style list, so its background replaces the surface color.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  block: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
    padding: 15,
    marginBottom: 15,
    backgroundColor: palette.surface,
  },
  selected: { backgroundColor: palette.primary },
});
