/*
 * Draws the notifications page from the state and handlers that useNotificationsPage returns,
 * keeping no state of its own. Pull to refresh and a finished follow request both go through
 * reloadPage, while row presses and the mark-all button hand over to the hook's other handlers.
 * The loaded flag switches the activity list from placeholders to rows, and the empty message
 * needs both loaded and an empty list, so it cannot appear beside placeholders.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { FollowRequestRow } from "./FollowRequestRow";
import { NotificationPlaceholderRow, NotificationRow } from "./NotificationRow";
import { NotificationToggle } from "./NotificationToggle";
import { pendingHeading } from "./notificationRules";
import { useNotificationsPage } from "./useNotificationsPage";

/**
 * Five fixed indexes, each serving as both key and index of a placeholder row; the loading test
 * expects exactly five.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** Follow requests with their answers, then recent activity; the app-icon badge follows the unread count. */
export function NotificationsScreen() {
  const {
    requests,
    notifications,
    hasUnread,
    loaded,
    refreshing,
    reloadPage,
    openNotification,
    markEverythingRead,
  } = useNotificationsPage();
  // Worked out on every render, even for 0 requests, although the section is drawn only above 0.
  // The text comes in three parts so that the count alone can be bold: one request reads "Vous
  // avez 1 demande de suivi en attente".
  const heading = pendingHeading(requests.length);

  // The requests section depends on the list length first and on loaded second, so requests
  // present before loading ends show the heading with "Chargement..." under it in place of rows.
  return (
    <ScrollView
      style={[styles.fill, BaseStyle.bgPrimary]}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={reloadPage} tintColor={palette.onPrimary} />
      }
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
            <NotificationRow key={item.id} notification={item} onPress={openNotification} />
          ))
        : PLACEHOLDERS.map((index) => <NotificationPlaceholderRow key={index} index={index} />)}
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

/**
 * centred serves both the mark-all button and its label: alignItems places the button's child,
 * textAlign the words.
 */
const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  fill: { flex: 1 },
  section: { marginBottom: 10 },
  centred: { alignItems: "center", textAlign: "center" },
  empty: { alignItems: "center", paddingVertical: 20 },
  emptyTitle: {
    color: palette.line,
    fontSize: 13.5,
    fontFamily: "Montserrat_600SemiBold",
    textAlign: "center",
  },
  emptyText: { color: palette.line, textAlign: "center", marginTop: 5 },
});
