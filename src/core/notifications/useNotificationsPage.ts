/*
 * Loads both lists side by side and applies a read mark to the list once the service has accepted
 * it. The list is held twice, in state for rendering and in the `shown` ref for callbacks, and
 * `show` updates the two together. Callbacks work out the next list and the unread count from the
 * ref, so overlapping answers build on each other. Answers that arrive after unmount change
 * neither the lists nor the badge.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { toInAppPath } from "@/core/routing/inAppPath";
import { FollowRequestsService } from "@/core/services/FollowRequestsService";
import { NotificationsService } from "@/core/services/NotificationsService";

import {
  isRecordId,
  isUnread,
  markAllRead,
  markOneRead,
  unreadCount,
  type FollowRequest,
  type Notification,
} from "./notificationRules";
import { useUnreadCount } from "./UnreadCountProvider";

/** The notifications screen's lists, their loading and the read marks; the unread count goes to its owner. */
export function useNotificationsPage() {
  const { setUnreadCount } = useUnreadCount();
  // The services must keep their identity: runLoads depends on them and the effect depends on
  // runLoads, so new instances at each render would reload the page each time.
  const notificationsService = useMemo(() => new NotificationsService(), []);
  const requestsService = useMemo(() => new FollowRequestsService(), []);
  const [requests, setRequests] = useState<FollowRequest[]>([]);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The first load runs from the start: it begins refreshing and not loaded.
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);
  // The list as shown, readable at once by a press that follows an answer.
  const shown = useRef(notifications);
  // Ids with a request under way. A ref shows the change to a second press at once, before any
  // render.
  const marking = useRef(new Set<number>());
  const markingAll = useRef(false);

  const show = useCallback((list: Notification[]) => {
    shown.current = list;
    setNotifications(list);
  }, []);

  // Each load catches its own failure, so one broken list does not hold back the other, and the
  // page still ends up loaded and no longer refreshing.
  const runLoads = useCallback(async () => {
    const loadRequests = requestsService
      .getPendingFollowers()
      .then((response) => {
        if (mounted.current) setRequests(response.data.data);
      })
      .catch((error) => logFailure("Error loading follow requests:", error));
    const loadNotifications = notificationsService
      .getNotifications()
      .then((response) => {
        if (!mounted.current) return;
        show(response.data.data);
        setUnreadCount(unreadCount(response.data.data));
      })
      .catch((error) => logFailure("Error loading notifications:", error));
    await Promise.all([loadRequests, loadNotifications]);
    if (!mounted.current) return;
    setLoaded(true);
    setRefreshing(false);
  }, [notificationsService, requestsService, setUnreadCount, show]);

  const reloadPage = useCallback(() => {
    setRefreshing(true);
    setLoaded(false);
    return runLoads();
  }, [runLoads]);

  useEffect(() => {
    // The cleanup leaves this false, so a rerun of the effect has to set it again or every later
    // answer would be dropped.
    mounted.current = true;
    void runLoads();
    return () => {
      mounted.current = false;
    };
  }, [runLoads]);

  const openNotification = useCallback(
    async (notification: Notification) => {
      const { id } = notification;
      // Ignores a second press while the first is pending, which also prevents opening the same
      // target twice.
      if (!isRecordId(id) || marking.current.has(id)) return;
      marking.current.add(id);
      try {
        await notificationsService.markAsRead(id);
      } catch (error) {
        logFailure("Error marking notification as read:", error);
        // A failed mark leaves the item unread and opens nothing; the finally block still frees
        // the id, so another press can retry.
        return;
      } finally {
        marking.current.delete(id);
      }
      if (!mounted.current) return;
      // Starts from the list as it is now, not as it was at the press. With 5 unread and two items
      // pressed together, the answers give 4 and then 3, and neither mark is lost.
      const next = markOneRead(shown.current, id);
      show(next);
      setUnreadCount(unreadCount(next));
      const target = notification.appUrl;
      if (typeof target === "string" && target.trim() !== "") router.push(toInAppPath(target));
    },
    [notificationsService, setUnreadCount, show],
  );

  const markEverythingRead = useCallback(async () => {
    if (markingAll.current) return;
    markingAll.current = true;
    // The badge drops at once while the list waits for the answer. With 3 unread and a failure it
    // goes 3, 0, 3, and the list needs no undoing.
    setUnreadCount(0);
    try {
      await notificationsService.markAllAsRead();
      if (mounted.current) show(markAllRead(shown.current));
    } catch (error) {
      logFailure("Error marking all notifications as read:", error);
      // Nothing was marked: the badge goes back to what the list still shows.
      if (mounted.current) setUnreadCount(unreadCount(shown.current));
    } finally {
      markingAll.current = false;
    }
  }, [notificationsService, setUnreadCount, show]);

  return {
    requests,
    notifications,
    hasUnread: notifications.some(isUnread),
    loaded,
    refreshing,
    reloadPage,
    openNotification,
    markEverythingRead,
  };
}
