import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { logFailure } from "@/core/http/errors";
import { setBadgeCount } from "@/core/platform/push";
import { NotificationsService } from "@/core/services/NotificationsService";

export interface UnreadCountValue {
  /** The unread notifications last learnt of; null until a count or a list has arrived. */
  count: number | null;
  /** Asks the service for the count (each header when it is drawn). */
  refreshCount: () => void;
  /** The number the notifications screen shows as unread. */
  setUnreadCount: (count: number) => void;
}

export const UnreadCountContext = createContext<UnreadCountValue | null>(null);

/**
 * The one owner of the unread count: the headers and the notifications screen report to it, and the
 * app-icon badge is set here only, to whichever of them reported last.
 */
export function UnreadCountProvider({ children }: { children: ReactNode }) {
  const [count, setCount] = useState<number | null>(null);
  const mounted = useRef(true);
  const service = useMemo(() => new NotificationsService(), []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setUnreadCount = useCallback((next: number) => {
    if (!mounted.current) return;
    setCount(next);
    setBadgeCount(next);
  }, []);

  const refreshCount = useCallback(() => {
    service
      .getNotificationCount()
      .then((response) => {
        const total = response.data.total;
        if (typeof total === "number") setUnreadCount(total);
      })
      .catch((error) => logFailure("Error fetching notification count:", error));
  }, [service, setUnreadCount]);

  const value = useMemo(
    () => ({ count, refreshCount, setUnreadCount }),
    [count, refreshCount, setUnreadCount],
  );
  return <UnreadCountContext.Provider value={value}>{children}</UnreadCountContext.Provider>;
}

export function useUnreadCount(): UnreadCountValue {
  const value = useContext(UnreadCountContext);
  if (!value) throw new Error("useUnreadCount must be used inside UnreadCountProvider");
  return value;
}
