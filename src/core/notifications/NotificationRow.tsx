/*
 * Draws one entry of the activity list and the placeholder shown in its place during loading. Both
 * use the exported `notificationCard` style, so the frame stays the same when real rows replace
 * the grey ones. The row holds no state: unread marks follow from the notification it receives,
 * and a press hands that same object back to the caller.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

import { displayTitle, isUnread, type Notification } from "./notificationRules";

export interface NotificationRowProps {
  notification: Notification;
  /**
   * Should keep its identity between parent renders, because a new function defeats the `memo`
   * around the row.
   */
  onPress: (notification: Notification) => void;
}

/** One activity item: gold border and dot while unread; the date as the service wrote it. */
export const NotificationRow = memo(function NotificationRow({
  notification,
  onPress,
}: NotificationRowProps) {
  const unread = isUnread(notification);
  // An absent, null or empty address becomes "", which shows the grey circle.
  const picture = notification.image_url ?? "";
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(notification)}
      style={[notificationCard.card, unread && styles.unread]}
      testID={`notification-${notification.id}`}
    >
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        {unread ? <View style={styles.dot} testID={`notification-unread-${notification.id}`} /> : null}
      </View>
      <View style={styles.fill}>
        <HText style={BaseStyle.fwBold}>{displayTitle(notification.title)}</HText>
        {notification.created_at ? (
          <HText style={[BaseStyle.textGray500, styles.under]}>{notification.created_at}</HText>
        ) : null}
      </View>
    </Pressable>
  );
});

/** A grey stand-in row while the lists load. */
/** A grey shimmering row standing for a notification while the list loads; `index` staggers the sweep. */
export function NotificationPlaceholderRow({ index = 0 }: { index?: number }) {
  // Each row starts 200 after the one above: index 0 gives 0, index 2 gives 400. All four shapes
  // of a row share the value and so move together.
  const delay = index * 200;
  return (
    <View style={notificationCard.card} testID="notification-placeholder">
      <Skeleton type="circle" width={50} height={50} delay={delay} style={styles.placeholderCircle} />
      <View style={styles.placeholderBars}>
        <Skeleton width={300} height={15} delay={delay} />
        <Skeleton width={150} height={10} delay={delay} />
        <Skeleton width={200} height={10} delay={delay} />
      </View>
    </View>
  );
}

/**
 * The border is present even on read items, in the card's own colour. Unread only recolours it, so
 * the content does not shift by 2 points when the state changes.
 */
export const notificationCard = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginBottom: 10,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 2,
    borderColor: palette.surface,
  },
});

/**
 * The dot is placed against the picture's wrapper, 55 plus a margin of 10, so 65 wide. With
 * `right` 8 and width 12 it covers 45 to 57 and overhangs the picture's edge by 2.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  under: { marginTop: 2 },
  unread: { borderColor: palette.accent },
  picture: { width: 55, height: 55, borderRadius: 28, marginRight: 10 },
  noPicture: { backgroundColor: palette.line },
  dot: {
    position: "absolute",
    top: 0,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.accent,
  },
  placeholderCircle: { marginRight: 10 },
  placeholderBars: { flex: 1, gap: 6, overflow: "hidden" },
});
