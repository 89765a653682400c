/*
 * Renders one tasting criterion's explanation as a scrolling modal screen: a picture, a title, the
 * paragraphs and a button that leaves it. The criterion prop is the key into MORE_INFOS, so the
 * text comes from that table and the screen holds no state. The small components at the end each
 * fix one key, which gives the router screens that need no props.
 */
import { Image } from "expo-image";
import { useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { ExplanationKey } from "@/wine/scales/commentTables";
import { EXPLANATION_PICTURE, UnderstoodButton } from "@/wine/scales/UnderstoodButton";

import { MORE_INFOS } from "./moreInfos";

/** One tasting criterion explained on a screen of its own, presented as a modal. */
export function MoreInfosScreen({ criterion }: { criterion: ExplanationKey }) {
  const navigation = useNavigation();
  const router = useRouter();
  // MORE_INFOS is typed as a Record over ExplanationKey, so a key without an entry fails type
  // checking and no missing case is handled here.
  const { title, paragraphs } = MORE_INFOS[criterion];

  // The screen sets its own modal presentation, so the route's registration need not know about
  // it. The effect runs after the first render and again only if the navigation object changes.
  useEffect(() => {
    navigation.setOptions({ presentation: "modal" });
  }, [navigation]);

  const close = useCallback(() => {
    // Opened straight from a link or a notification there may be nothing below it.
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);

  return (
    // It scrolls only when a small screen cannot hold the whole text.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`more-infos-${criterion}`}
    >
      <View style={styles.picture}>
        <Image
          source={EXPLANATION_PICTURE}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
        />
      </View>
      <View style={BaseStyle.p15}>
        <HText
          accessibilityRole="header"
          style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.mb20]}
          testID="screen-title"
        >
          {title}
        </HText>
        <View style={styles.paragraphs}>
          {paragraphs.map((paragraph, index) => (
            <HText key={index} testID="more-infos-paragraph" style={styles.paragraph}>
              {paragraph}
            </HText>
          ))}
        </View>
        <View style={BaseStyle.mt20}>
          <UnderstoodButton onPress={close} testID="more-infos-close" />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The router passes no criterion, so these wrappers supply it. Names and keys differ slightly:
 * TanninsMoreInfosScreen passes the singular "tannin".
 */
export const AcidityMoreInfosScreen = () => <MoreInfosScreen criterion="acidity" />;
export const AlcoolMoreInfosScreen = () => <MoreInfosScreen criterion="alcool" />;
export const OnctuosityMoreInfosScreen = () => <MoreInfosScreen criterion="onctuosity" />;
export const TanninsMoreInfosScreen = () => <MoreInfosScreen criterion="tannin" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 30 },
  picture: { width: "100%", height: 200 },
  paragraphs: { gap: 5 },
  paragraph: { lineHeight: 18 },
});
