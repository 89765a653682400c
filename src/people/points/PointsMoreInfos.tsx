/*
 * Draws the modal that explains the points and shows where the user stands. The session's user id
 * goes to `usePointsProfile`, whose profile `pointsSummary` reduces to the values that
 * `PointsBoxes` draws. The explanation and both ways of closing are there whatever the state of
 * the request; only the middle part switches between loading, boxes and an unavailable message.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { useModalScreen } from "../useModalScreen";

import { pointsSummary, type PointsSummary } from "./pointsRules";
import { usePointsProfile } from "./usePointsProfile";

/**
 * Metro resolves `require` for images while bundling, so these paths must stay literal strings.
 */
const BAND = require("../../../assets/images/no-feed-bg.jpg");
const GRAPE = require("../../../assets/images/grape.png");

const UNAVAILABLE_TEXT = "Vos points ne sont pas disponibles pour le moment.";

/** The service's points (Grapes) explained, with the user's points, rank and next rank. */
export function PointsMoreInfos() {
  // The cross on the band and the button at the bottom share this one handler, so both leave the
  // screen in the same way.
  const close = useModalScreen();
  const { sessionData } = useAuth();
  // Without a session the id is undefined: the hook then asks for nothing and starts with
  // `loading` false, so the unavailable message shows at once instead of an endless loading text.
  const { profile, loading } = usePointsProfile(sessionData?.id);
  // Null both while the profile is on its way and when none came, so the rendering below has to
  // test `loading` first; otherwise the unavailable message would show during each load.
  const summary = pointsSummary(profile);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="points-screen">
      <View style={styles.band}>
        <Image source={BAND} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
        <Pressable
          testID="points-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={close}
          hitSlop={10}
          style={styles.closeIcon}
        >
          <Ionicons name="close" size={25} color={palette.onPrimary} />
        </Pressable>
      </View>
      <View style={BaseStyle.p15}>
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb10]}>
          <HText accessibilityRole="header" style={[BaseStyle.textXl, BaseStyle.fwBold]}>
            Découvrez les Grapes{" "}
          </HText>
          <Image source={GRAPE} style={styles.grape} accessibilityLabel="Grape" />
        </View>
        <HText style={[BaseStyle.mb10, styles.paragraph]}>
          Evoluez dans les rangs CASKELLE et gagnez des Grapes en fonction de vos actions sur
          l&apos;application.
        </HText>
        <HText style={[BaseStyle.mb20, styles.paragraph]}>
          Complétez votre profil, ajoutez des vins, vos avis, vos photos et gagnez des points.
        </HText>
        {loading ? (
          <HText testID="points-loading" style={BaseStyle.textCenter}>
            Chargement...
          </HText>
        ) : summary ? (
          <PointsBoxes summary={summary} />
        ) : (
          <HText testID="points-unavailable" style={[BaseStyle.textCenter, BaseStyle.textGray500]}>
            {UNAVAILABLE_TEXT}
          </HText>
        )}
        <Pressable
          testID="points-understood"
          accessibilityRole="button"
          onPress={close}
          style={[BaseStyle.bgPrimary, BaseStyle.roundedSm, BaseStyle.mt20, styles.button]}
        >
          <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>C&apos;est compris</HText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Draws a summary that is known to exist. The rank line is left out when the rank is null, and the
 * heading and second box go together when `next` is null. The test is on the object and not on the
 * count, so 160 points against a next rank at 150 still draws the box, with "Encore 0 Grapes".
 */
function PointsBoxes({ summary }: { summary: PointsSummary }) {
  const { points, currentRank, next } = summary;
  return (
    <View>
      <View style={[styles.box, BaseStyle.bgYellow]} testID="points-current">
        <HText style={[BaseStyle.textWhite, BaseStyle.textCenter, BaseStyle.h2]}>
          {`Vous avez ${points} Grape(s)`}
        </HText>
        {currentRank ? (
          <HText style={[BaseStyle.textWhite, BaseStyle.textCenter, BaseStyle.fwBold, BaseStyle.mt5]}>
            {`Votre rang actuel : ${currentRank}`}
          </HText>
        ) : null}
      </View>
      {next ? (
        <>
          <HText style={[BaseStyle.textCenter, BaseStyle.my10]}>Prochain rang</HText>
          <View style={[styles.box, styles.nextBox]} testID="points-next">
            <HText style={[BaseStyle.textWhite, BaseStyle.textCenter, BaseStyle.fwBold, BaseStyle.h2]}>
              {`Encore ${next.remaining} Grapes`}
            </HText>
            <HText style={[BaseStyle.textCenter, BaseStyle.mt5, styles.lightText]}>{next.name}</HText>
            <HText style={[BaseStyle.textCenter, BaseStyle.textSm, styles.lightText]}>
              {`${next.points} Grapes`}
            </HText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `nextBox` appends two hex digits to the accent colour (0x99 is 153, and 153 / 255 = 0.6), which
 * works only while `palette.accent` is written as "#rrggbb". The band needs its fixed height
 * because the image and the cross inside it are positioned absolutely and give it none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 30 },
  band: { width: "100%", height: 200 },
  closeIcon: { position: "absolute", top: 15, left: 15 },
  grape: { width: 18, height: 18 },
  paragraph: { lineHeight: 18 },
  box: { borderRadius: 10, padding: 15 },
  // The gold of the first box at 60% opacity; its texts stay opaque.
  nextBox: { backgroundColor: `${palette.accent}99` },
  lightText: { color: palette.surfaceMuted },
  button: { paddingVertical: 12, alignItems: "center" },
});
