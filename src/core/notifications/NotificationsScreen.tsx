import { Image } from "expo-image";
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";
import { setBadgeCount } from "@/core/platform/push";
import { toInAppPath } from "@/core/routing/inAppPath";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { NotificationToggle } from "./NotificationToggle";
import {
  displayTitle,
  isRecordId,
  isUnread,
  listOf,
  markAllRead,
  markOneRead,
  pendingHeading,
  unreadCount,
  type FollowRequest,
  type Notification,
} from "./notificationRules";
import { ResponseComponent } from "./ResponseComponent";

const GOLD = "#f0ae44";

/** Follow requests with their answers, then recent activity; the app-icon badge follows the unread count. */
export function NotificationsScreen() {
  const [requests, setRequests] = useState<FollowRequest[]>([]);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  // The badge is only ours once a list has arrived; before that the header's count stands.
  const [listArrived, setListArrived] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The first load runs from the start: it begins refreshing and not loaded.
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);
  const latest = useRef(notifications);

  useEffect(() => {
    latest.current = notifications;
    if (listArrived) setBadgeCount(unreadCount(notifications));
  }, [notifications, listArrived]);

  const runLoads = useCallback(async () => {
    const loadRequests = http
      .get("/me/profile/pending-followers")
      .then((response) => {
        const list = listOf<FollowRequest>(response.data);
        if (list && mounted.current) setRequests(list);
      })
      .catch((error) => logFailure("Error loading follow requests:", error));
    const loadNotifications = http
      .get("/me/profile/notifications")
      .then((response) => {
        const list = listOf<Notification>(response.data);
        if (!list || !mounted.current) return;
        setNotifications(list);
        setListArrived(true);
      })
      .catch((error) => logFailure("Error loading notifications:", error));
    await Promise.all([loadRequests, loadNotifications]);
    if (!mounted.current) return;
    setLoaded(true);
    setRefreshing(false);
  }, []);

  const reloadPage = useCallback(() => {
    setRefreshing(true);
    setLoaded(false);
    return runLoads();
  }, [runLoads]);

  useEffect(() => {
    mounted.current = true;
    void runLoads();
    return () => {
      mounted.current = false;
    };
  }, [runLoads]);

  async function goToNotification(notification: Notification) {
    if (!isRecordId(notification.id)) return;
    try {
      await http.post(`/me/profile/notifications/${notification.id}/read`);
    } catch (error) {
      logFailure("Error marking notification as read:", error);
      return;
    }
    if (!mounted.current) return;
    setNotifications((list) => markOneRead(list, notification.id));
    const target = notification.appUrl;
    if (typeof target === "string" && target.trim() !== "") router.push(toInAppPath(target));
  }

  async function markEverythingRead() {
    setBadgeCount(0);
    try {
      await http.post("/user/markAllAsRead");
    } catch (error) {
      logFailure("Error marking all notifications as read:", error);
      // Nothing was marked: the badge goes back to what the list still shows.
      if (mounted.current) setBadgeCount(unreadCount(latest.current));
      return;
    }
    if (mounted.current) setNotifications(markAllRead);
  }

  const hasUnread = notifications.some(isUnread);
  const heading = pendingHeading(requests.length);

  return (
    <ScrollView
      style={[styles.fill, BaseStyle.bgPrimary]}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reloadPage} tintColor="#fff" />}
      testID="notifications-screen"
    >
      <NotificationToggle hideIfEnabled />

      {hasUnread ? (
        <Pressable
          accessibilityRole="button"
          onPress={markEverythingRead}
          style={[BaseStyle.bgWhite, BaseStyle.rounded, BaseStyle.py10, BaseStyle.mb10, styles.centred]}
          testID="mark-all-read"
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary, styles.centred]}>
            Marquer tout comme lu
          </HText>
        </Pressable>
      ) : null}

      {requests.length > 0 ? (
        <View style={styles.section} testID="follow-requests">
          <HText
            style={[BaseStyle.textWhite, BaseStyle.h2, BaseStyle.fwSemiBold, BaseStyle.my10]}
            accessibilityRole="header"
            testID="follow-requests-heading"
          >
            {heading.before}
            <HText style={BaseStyle.fwBold}>{heading.count}</HText>
            {heading.after}
          </HText>
          {loaded ? (
            requests.map((person) => (
              <FollowRequestRow key={person.id} person={person} onFinish={reloadPage} />
            ))
          ) : (
            <HText style={BaseStyle.textWhite}>Chargement...</HText>
          )}
        </View>
      ) : null}

      <HText
        style={[BaseStyle.textWhite, BaseStyle.h2, BaseStyle.fwSemiBold, BaseStyle.my10]}
        accessibilityRole="header"
      >
        Activité récente
      </HText>
      {loaded
        ? notifications.map((item) => (
            <NotificationRow key={item.id} notification={item} onPress={() => goToNotification(item)} />
          ))
        : [0, 1, 2, 3, 4].map((index) => <PlaceholderRow key={index} />)}
      {loaded && notifications.length === 0 ? (
        <View style={styles.empty} testID="notifications-empty">
          <HText style={styles.emptyTitle}>Aucune activité récente</HText>
          <HText style={styles.emptyText}>
            Ici apparaitront les notifications et les demandes d&apos;amis
          </HText>
        </View>
      ) : null}
    </ScrollView>
  );
}

function FollowRequestRow({ person, onFinish }: { person: FollowRequest; onFinish: () => void }) {
  const picture = typeof person.profile_image_url === "string" ? person.profile_image_url : "";
  return (
    <View style={[styles.card, styles.requestRow]} testID={`follow-request-${person.id}`}>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(`/user/${person.id}`)}
        style={styles.requestPerson}
        testID={`follow-request-open-${person.id}`}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.requestAvatar} />
        ) : (
          <View style={[styles.requestAvatar, styles.noPicture]} />
        )}
        <View style={styles.fill}>
          <HText style={BaseStyle.fwBold} numberOfLines={1}>
            {person.full_name || person.name || ""}
          </HText>
          <HText style={[BaseStyle.textGray500, styles.under]}>veut vous suivre</HText>
        </View>
      </Pressable>
      <ResponseComponent requestingUser={person} onFinish={onFinish} />
    </View>
  );
}

function NotificationRow({ notification, onPress }: { notification: Notification; onPress: () => void }) {
  const unread = isUnread(notification);
  const picture = typeof notification.image_url === "string" ? notification.image_url : "";
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, styles.notification, { borderColor: unread ? GOLD : "#fff" }]}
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
}

/** A grey stand-in row while the lists load. */
function PlaceholderRow() {
  return (
    <View style={[styles.card, styles.notification]} testID="notification-placeholder">
      <View style={[styles.placeholder, styles.placeholderCircle]} />
      <View style={styles.placeholderBars}>
        <View style={[styles.placeholder, { width: 300, height: 15 }]} />
        <View style={[styles.placeholder, { width: 150, height: 10 }]} />
        <View style={[styles.placeholder, { width: 200, height: 10 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  fill: { flex: 1 },
  section: { marginBottom: 10 },
  under: { marginTop: 2 },
  centred: { alignItems: "center", textAlign: "center" },
  card: { backgroundColor: "#fff", borderRadius: 15, padding: 10, marginBottom: 10 },
  requestRow: { flexDirection: "row", alignItems: "center" },
  requestPerson: { flex: 1, flexDirection: "row", alignItems: "center", marginRight: 10 },
  requestAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  notification: { flexDirection: "row", alignItems: "center", borderWidth: 2, borderColor: "#fff" },
  picture: { width: 55, height: 55, borderRadius: 28, marginRight: 10 },
  noPicture: { backgroundColor: "#d1d5db" },
  dot: {
    position: "absolute",
    top: 0,
    right: 8,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: GOLD,
  },
  empty: { alignItems: "center", paddingVertical: 20 },
  emptyTitle: { color: "#d1d5db", fontSize: 13.5, fontFamily: "Montserrat_600SemiBold", textAlign: "center" },
  emptyText: { color: "#d1d5db", textAlign: "center", marginTop: 5 },
  placeholder: { backgroundColor: "#e5e7eb", borderRadius: 5 },
  placeholderCircle: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  placeholderBars: { flex: 1, gap: 6, overflow: "hidden" },
});
