/*
 * Shows the top card of a place's page and moves it with the page's scroll. Each optional piece is
 * drawn from its own field of the record, so a missing picture, phone or address changes that
 * piece alone and a null record still gives a usable frame. Presses go two ways: following and
 * opening the hours are passed up to the parent, while calling and the route open a link from
 * here. The card keeps no React state; its movement comes from the shared `motion` value.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import Animated, { type SharedValue, useAnimatedStyle } from "react-native-reanimated";

import { openLink } from "@/core/platform/links";
import { mapAddressLink, phoneLink } from "@/core/platform/safeLinks";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { Label } from "../map/components/Label";
import { labelRecords } from "../map/mapRules";
import type { Establishment } from "../placeRecords";

import { FollowButton } from "./FollowButton";
import { headerCardStyle } from "./pageMotion";

interface PlaceHeaderCardProps {
  /**
   * May be null, in which case grey blocks stand for the pictures, the name is empty, and the
   * phone, address and label parts are left out.
   */
  place: Establishment | null;
  following: boolean;
  /**
   * Becomes the follow button's `enabled`; the card itself does not depend on it.
   */
  followReady: boolean;
  onFollow: () => void;
  onUnfollow: () => void;
  /**
   * Called by a press anywhere on the hours row, including its appointment and opening texts.
   */
  onOpenHours: () => void;
  /** The spring-damped scroll offset the card follows. */
  motion: SharedValue<number>;
}

/** The place's banner, picture, name, follow button, address, today's opening and specialities. */
export const PlaceHeaderCard = memo(function PlaceHeaderCard({
  place,
  following,
  followReady,
  onFollow,
  onUnfollow,
  onOpenHours,
  motion,
}: PlaceHeaderCardProps) {
  // This worklet reads `motion.value`, so it runs again on the UI thread as the spring moves, and
  // the card follows without a React render.
  const animated = useAnimatedStyle(() => headerCardStyle(motion.value));
  // The link decides whether the call button exists: when `phoneLink` gives nothing usable, the
  // button is left out instead of being shown disabled.
  const phone = phoneLink(place?.phone);
  // Kept apart from the address text: an address that yields no link is still shown, just without
  // "Itinéraire".
  const route = mapAddressLink(place?.address);
  // An empty array hides the whole section below, heading included, so a place without labels
  // leaves no bare title.
  const labels = place ? labelRecords(place) : [];

  // The tests on the record are not all alike. Pictures, certification and the opening text need a
  // truthy value, while `takes_appointments` must be exactly the number 1, so true or "1" would
  // not show "Sur rendez-vous". The hours row has no condition around it, because it leads to the
  // full schedule even when there is no opening text.
  return (
    <Animated.View testID="place-header" style={[styles.card, animated]}>
      <View style={styles.banner}>
        {place?.cover_image_url ? (
          <Image source={{ uri: place.cover_image_url }} style={styles.cover} contentFit="cover" />
        ) : (
          <View style={[styles.cover, styles.noPicture]} />
        )}
        <View style={styles.band}>
          <View>
            {place?.profile_image_url ? (
              <Image
                source={{ uri: place.profile_image_url }}
                style={styles.avatar}
                contentFit="cover"
                accessibilityLabel="Page"
              />
            ) : (
              <View style={[styles.avatar, styles.noPicture]} accessibilityLabel="Page" />
            )}
            {place?.is_certified ? (
              <View
                style={styles.certified}
                testID="place-certified"
                accessibilityLabel="Établissement certifié"
              >
                <Ionicons name="checkmark-circle" size={30} color={palette.primary} />
              </View>
            ) : null}
          </View>
          {phone ? (
            <Pressable
              testID="place-call"
              accessibilityRole="button"
              accessibilityLabel="Appeler"
              onPress={() => void openLink(phone, "phone")}
              style={styles.call}
            >
              <Ionicons name="call" size={20} color={palette.placeAccent} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.body}>
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb10]}>
          <HText testID="place-name" style={[BaseStyle.fwBold, styles.name]} numberOfLines={2}>
            {place?.name ?? ""}
          </HText>
          <FollowButton
            testID="place-follow"
            following={following}
            enabled={followReady}
            onFollow={onFollow}
            onUnfollow={onUnfollow}
          />
        </View>

        {place?.address ? (
          <View style={[BaseStyle.dflex, BaseStyle.mb10]}>
            <Ionicons name="location-outline" size={18} color={palette.primary} />
            <View style={styles.rowTexts}>
              <HText testID="place-address">{place.address}</HText>
              {route ? (
                <Pressable
                  testID="place-route"
                  accessibilityRole="link"
                  onPress={() => void openLink(route, "map")}
                >
                  <HText style={[BaseStyle.textPrimary, BaseStyle.fwSemiBold, BaseStyle.mt5]}>
                    Itinéraire →
                  </HText>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}

        <Pressable
          testID="place-hours"
          accessibilityRole="button"
          onPress={onOpenHours}
          style={[BaseStyle.dflex, BaseStyle.mb10]}
        >
          <Ionicons name="time-outline" size={18} color={palette.primary} />
          <View style={styles.rowTexts}>
            {place?.takes_appointments === 1 ? (
              <HText testID="place-appointments" style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>
                Sur rendez-vous
              </HText>
            ) : null}
            {place?.opening_text ? <HText testID="place-opening">{place.opening_text}</HText> : null}
            <HText style={[BaseStyle.textPrimary, BaseStyle.mt5]}>Voir les horaires complets →</HText>
          </View>
        </Pressable>

        {labels.length > 0 ? (
          <View testID="place-labels">
            <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb5]}>
              <Ionicons name="pricetag-outline" size={18} color={palette.primary} />
              <HText style={[BaseStyle.fwSemiBold, BaseStyle.ms5]}>Spécialités</HText>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {labels.map((label) => (
                <Label key={String(label.id)} label={label} />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * Some sizes depend on each other. The band covers the lowest 80 of the banner's 180, so it starts
 * 100 from the top, and the avatar of 90 centred in it stands out by 5 above and below. Radii of
 * 45 and 20 are half of 90 and 40, which makes the avatar and the call button round; change each
 * pair together. The card's hidden overflow cuts the banner to the rounded corners. `flex: 1` on
 * the name takes the free width and keeps the follow button at the end of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    overflow: "hidden",
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 2,
  },
  banner: { height: 180 },
  cover: { width: "100%", height: 180 },
  noPicture: { backgroundColor: palette.placeholder },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: "rgba(0,0,0,0.3)",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
  },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 3, borderColor: palette.onPrimary },
  certified: { position: "absolute", right: -4, bottom: -4 },
  call: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { padding: 15 },
  name: { flex: 1, fontSize: 20, marginRight: 10 },
  rowTexts: { marginLeft: 8, flexShrink: 1 },
});
