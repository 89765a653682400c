/*
 * Draws the common frame around a guest form, so that the sign-in and registration screens supply
 * only texts and fields. The photograph fills the back, and a scroll view inside the keyboard
 * handling holds the animated header, card and footnote. It keeps no form state: values, messages
 * and the submit button all arrive through the children.
 */
import type { ReactNode } from "react";
import { Animated, KeyboardAvoidingView, Platform, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { GuestBackground } from "./GuestBackground";
import { GuestHeader, guestStyles } from "./GuestParts";
import { useEntryAnimation } from "./useEntryAnimation";

const GRADIENT = ["rgba(0,0,0,0.3)", "rgba(0,0,0,0.6)", "rgba(0,0,0,0.8)"] as const;

/**
 * The footnote is drawn under the card, straight on the photograph, while heading and intro sit
 * inside it.
 */
interface GuestFormScreenProps {
  title: string;
  heading: string;
  intro: string;
  footnote: string;
  /** The form inside the white card, under its heading and intro. */
  children: ReactNode;
}

/** The frame shared by sign-in and registration: background, keyboard handling, entry, card. */
export function GuestFormScreen({ title, heading, intro, footnote, children }: GuestFormScreenProps) {
  // Added to the top padding at render time because it differs per device: an inset of 47 gives
  // 67.
  const insets = useSafeAreaInsets();
  const entry = useEntryAnimation({ fade: 600, rise: 600, riseFrom: 30 });
  // With "handled", a tap on the submit button works while the keyboard is open instead of only
  // closing it.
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
            <GuestHeader title={title} />
            <View style={guestStyles.card}>
              <HText style={[BaseStyle.fwBold, BaseStyle.textDark, guestStyles.cardTitle]}>{heading}</HText>
              <HText style={[BaseStyle.textGray500, guestStyles.cardIntro]}>{intro}</HText>
              {children}
            </View>
            <HText style={guestStyles.footnote}>{footnote}</HText>
          </Animated.View>
        </ScrollView>
      </KeyboardAvoidingView>
    </GuestBackground>
  );
}
