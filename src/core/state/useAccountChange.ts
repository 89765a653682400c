import { useEffect, useRef } from "react";

import { useAuth } from "@/core/session/AuthProvider";

/**
 * Calls `onChange` (a stable callback) when the signed-in account goes away or becomes another one,
 * so what was loaded for the previous account is never shown to the next.
 */
export function useAccountChange(onChange: () => void): void {
  const { sessionData } = useAuth();
  const account = sessionData ? String(sessionData.id) : null;
  const previous = useRef(account);

  useEffect(() => {
    const before = previous.current;
    previous.current = account;
    // Signing in after none needs nothing (logout already cleared), and must not drop the first
    // loads that the new account's screens start in their own effects, which run before this one.
    if (before !== null && before !== account) onChange();
  }, [account, onChange]);
}
