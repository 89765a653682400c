/*
 * Shows a contest card that stays hidden until the session service answers that this user has not
 * seen it yet. Dismissing hides the card at once and reports it as seen under the same key that
 * the first check reads. The link button appears only when the configured address passes the web
 * check.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { config } from "@/core/config";
import { openLink } from "@/core/platform/links";
import { checkLink } from "@/core/platform/safeLinks";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/**
 * Reading and marking must share this key; changing it would show the card again to users who had
 * dismissed it.
 */
export const ANNOUNCEMENT_KEY = "caskelle_announcement";

/** The contest announcement, shown until the user dismisses it or the service reports it as seen. */
export function CaskelleAnnonceComponent() {
  const { isModalSeen, markModalAsSeen } = useAuth();
  const [visible, setVisible] = useState(false);
  // Only a web address is opened; without a setting the card offers no link.
  const pageUrl = checkLink(config.socialPageUrl, "web");

  useEffect(() => {
    // Cleared on unmount or when `isModalSeen` changes, so a late answer from an earlier run
    // cannot show the card.
    let active = true;
    isModalSeen(ANNOUNCEMENT_KEY).then((seen) => {
      if (active && !seen) setVisible(true);
    });
    return () => {
      active = false;
    };
  }, [isModalSeen]);

  // Returns only after the hooks above, since React needs them to run in the same order on each
  // render.
  if (!visible) return null;

  function dismiss() {
    // Hidden before the report is sent, so the card does not wait for the service.
    setVisible(false);
    void markModalAsSeen(ANNOUNCEMENT_KEY);
  }

  return (
    <View style={styles.card} testID="announcement">
      <HText style={[BaseStyle.fwBold, BaseStyle.h1]}>Grand Concours Caskelle 🎁</HText>
      <HText style={BaseStyle.mt10}>
        Participez au grand concours Caskelle et tentez de gagner un voyage pour deux personnes au cœur des
        vignobles ! 🍇✈️
      </HText>
      <HText style={BaseStyle.mt10}>
        Pour participer, rendez-vous sur notre page Facebook et suivez les instructions. Le gagnant sera tiré
        au sort parmi les participants le 20 avril 2025. 🍀
      </HText>
      <View style={styles.row}>
        {pageUrl ? (
          <Pressable
            accessibilityRole="link"
            hitSlop={6}
            onPress={() => void openLink(pageUrl, "web")}
            testID="announcement-open"
          >
            <HText style={[BaseStyle.fwBold, styles.link]}>Aller sur Facebook</HText>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable accessibilityRole="button" hitSlop={6} onPress={dismiss} testID="announcement-dismiss">
          <HText style={BaseStyle.textGray500}>Ne plus afficher</HText>
        </Pressable>
      </View>
    </View>
  );
}

export default CaskelleAnnonceComponent;

/**
 * Declared below the component yet ready in time, because styles are read only at render, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 10,
    marginVertical: 5,
    ...BaseStyle.shadowSm,
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 15 },
  link: { color: palette.primary },
});
