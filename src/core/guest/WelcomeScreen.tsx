/*
 * Shows the entry screen for visitors without a session: logo, tagline and two buttons leading to
 * registration and sign-in, over the photograph. A user with a session is redirected to the root
 * instead. One entry animation moves the whole block, and its opacity is applied a second time to
 * the logo. Sizes follow the window width and the safe area insets.
 */
import { Image } from "expo-image";
import { Redirect, router } from "expo-router";
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { haptics } from "@/core/platform/haptics";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { GuestBackground } from "./GuestBackground";
import { useEntryAnimation } from "./useEntryAnimation";

const whiteLogo = require("../../../assets/images/logo-white.png");

/**
 * Starts transparent at the top and darkens downwards, where the texts and buttons sit.
 */
const GRADIENT = ["transparent", "rgba(0,0,0,0.4)", "rgba(0,0,0,0.7)"] as const;

/**
 * Pushes, so this screen stays in the history and the form's back button can return to it. The
 * union type limits callers to the two guest forms.
 */
function open(path: "/register" | "/login") {
  haptics.light();
  router.push(path);
}

export function WelcomeScreen() {
  const { sessionData } = useAuth();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Unlike the form screens, this one also passes grow. The call must stay above the redirect,
  // since React needs the same hooks in the same order on each render.
  const entry = useEntryAnimation({ fade: 1000, rise: 800, riseFrom: 50, grow: 800 });

  // Signing in while this screen is mounted changes sessionData, and the next render leaves it.
  if (sessionData) return <Redirect href="/" />;

  // The logo's box takes 85% of the window width at a 16:9 ratio: a width of 400 gives 340 by
  // 191.25. It is recomputed when the window is resized or rotated.
  const logoWidth = width * 0.85;
  // The logo's own opacity multiplies with that of the block around it, so at 0.5 the logo shows
  // at 0.25 and fades in behind the texts.
  return (
    <GuestBackground colors={GRADIENT}>
      <View style={[styles.content, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 30 }]}>
        <Animated.View style={[BaseStyle.alignItemsCenter, entry]}>
          <Animated.View style={{ opacity: entry.opacity, width: logoWidth, height: (logoWidth * 9) / 16 }}>
            {/* The page's largest content element: asked for at once, never lazily. */}
            <Image
              source={whiteLogo}
              style={BaseStyle.h100}
              contentFit="contain"
              loading="eager"
              priority="high"
              accessibilityLabel="Caskelle"
            />
          </Animated.View>
          <HText style={[BaseStyle.textLg, BaseStyle.textWhite, BaseStyle.textCenter, styles.tagline]}>
            Découvrez, dégustez et partagez vos vins préférés
          </HText>
          <Pressable
            onPress={() => open("/register")}
            accessibilityRole="button"
            testID="welcome-register"
            style={({ pressed }) => [styles.button, styles.register, pressed && styles.pressed]}
          >
            <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.textWhite]}>Créer un compte</HText>
          </Pressable>
          <Pressable
            onPress={() => open("/login")}
            accessibilityRole="button"
            testID="welcome-login"
            style={({ pressed }) => [styles.button, styles.login, pressed && styles.pressed]}
          >
            <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.textWhite]}>Se connecter</HText>
          </Pressable>
          <HText style={[BaseStyle.textWhite, BaseStyle.textCenter, BaseStyle.mt20]}>
            🍷 Rejoignez la communauté des passionnés de vin
          </HText>
        </Animated.View>
      </View>
    </GuestBackground>
  );
}

/**
 * flex-end keeps the block at the bottom of the screen; maxWidth stops the full-width buttons from
 * stretching on tablets and on the web.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: "flex-end", paddingHorizontal: 20 },
  tagline: { marginTop: 10, marginBottom: 30, lineHeight: 20 },
  button: {
    width: "100%",
    maxWidth: 300,
    alignItems: "center",
    borderRadius: 15,
    paddingVertical: 14,
    marginBottom: 12,
  },
  register: { backgroundColor: palette.primary },
  login: { backgroundColor: palette.accent },
  pressed: { opacity: 0.8 },
});
