/*
 * Holds the signed-in account for the React tree and carries it between React state, the bearer
 * header and the secure store. At start-up a stored session is read back before loading ends;
 * sign-in and registration share one path that stores a session when the answer is complete. A ref
 * mirrors the session so that callbacks finishing later can compare it with the one they started
 * under. Logout undoes these steps in a fixed order, because its last request still needs the old
 * token. Screens reach the result through useAuth.
 */
import { router } from "expo-router";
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
import { useDispatch } from "react-redux";

import { currentAuthToken, setAuthToken } from "@/core/http/client";
import { failureStatus, logFailure } from "@/core/http/errors";
import { removeTokenFromServer } from "@/core/notifications/pushToken";
import { deleteSecureItem, getSecureItem, setSecureItem } from "@/core/platform/secureStore";
import { SessionService, type Registration } from "@/core/services/SessionService";

import { resetAccount } from "./accountReset";
import {
  MODALS_KEY,
  parseStoredSession,
  SESSION_KEY,
  toSession,
  type SessionAnswer,
  type SessionData,
  type UserData,
} from "./sessionData";

export interface AuthContextValue {
  sessionData: SessionData | null;
  userData: UserData | null;
  refreshUserData: () => void;
  /**
   * Sets the session and also writes it to the secure store, so it survives a restart.
   */
  saveDataToStorage: (session: SessionData) => void;
  /**
   * Changes state and header but not the store: after a restart, the stored session applies again.
   */
  setSessionData: (session: SessionData | null) => void;
  error: null;
  isLoading: boolean;
  /** Answers with the answer's body, also when it did not become the session. */
  login: (email: string, password: string) => Promise<SessionAnswer>;
  logout: () => void;
  register: (
    firstName: string,
    lastName: string,
    username: string,
    email: string,
    password: string,
    confirmPassword: string,
  ) => Promise<SessionAnswer>;
  isModalSeen: (key: string, markAsSeen?: number) => Promise<boolean>;
  markModalAsSeen: (key: string) => Promise<false | void>;
  /** Resolves true once the service has forgotten the help sheets seen, false when it could not. */
  cleanModals: () => Promise<boolean>;
}

/**
 * The null default lets useAuth detect a missing provider.
 */
export const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * For work whose outcome changes nothing for the caller. The empty catch keeps a failure from
 * surfacing as an unhandled rejection.
 */
function ignore(promise: Promise<unknown>) {
  promise.catch(() => undefined);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const [sessionData, setSessionState] = useState<SessionData | null>(null);
  const [userData, setUserData] = useState<UserData | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // State set in setSessionData becomes visible with the next render, while the ref changes at
  // once. Reading it also spares logout and refreshUserData a dependency on sessionData, so their
  // identity stays the same when the session changes.
  const sessionRef = useRef<SessionData | null>(null);
  const service = useMemo(() => new SessionService(), []);

  // The one place the bearer header is set: it follows the session at once, so the first request after
  // a sign-in (and every request of the signed-in screens) carries it, and logout removes it.
  const setSessionData = useCallback((session: SessionData | null) => {
    sessionRef.current = session;
    setAuthToken(session?.token ?? null);
    setSessionState(session);
  }, []);

  useEffect(() => {
    let active = true;
    (async () => {
      let stored: SessionData | null = null;
      try {
        stored = parseStoredSession(await getSecureItem(SESSION_KEY));
      } catch {
        stored = null;
      }
      // The provider may have been unmounted during the read.
      if (!active) return;
      // The session goes in before loading ends; otherwise a render could show "not loading, no
      // session" and send a signed-in user to the welcome screen.
      if (stored) setSessionData(stored);
      setIsLoading(false);
      // Read for parity with older builds; what it holds is not used.
      ignore(getSecureItem(MODALS_KEY));
    })();
    return () => {
      active = false;
    };
  }, [setSessionData]);

  const saveDataToStorage = useCallback(
    (session: SessionData) => {
      setSessionData(session);
      ignore(setSecureItem(SESSION_KEY, JSON.stringify(session)));
    },
    [setSessionData],
  );

  const logout = useCallback(() => {
    // Taken before the ref is cleared below, since the push token and the fallback header come
    // from it.
    const previous = sessionRef.current;
    if (previous?.expoPushToken) {
      // Sent with the account's own header, which is removed just below; a failure is ignored.
      ignore(removeTokenFromServer(previous.expoPushToken, currentAuthToken() ?? `Bearer ${previous.token}`));
    }
    ignore(deleteSecureItem(SESSION_KEY));
    ignore(deleteSecureItem(MODALS_KEY));
    // Must follow the push-token call above: currentAuthToken() is evaluated there as an argument,
    // while the old header is still set.
    setSessionData(null);
    setUserData(null);
    dispatch(resetAccount());
    try {
      router.push("/welcome");
    } catch {
      // no navigator mounted (tests); the signed-in layout redirects anyway
    }
  }, [dispatch, setSessionData]);

  // Shared by login and register, which differ just in the request they pass as send. A rejection
  // reaches the caller unchanged, and finally ends loading in both cases. The body is returned
  // even if toSession refused it, in which case the current session stays as it was.
  const signIn = useCallback(
    async (send: () => Promise<{ data: SessionAnswer }>) => {
      setIsLoading(true);
      try {
        const { data } = await send();
        // Checked by type: a token that is not a non-empty text would be refused on every request.
        const session = toSession(data);
        if (session) saveDataToStorage(session);
        return data;
      } finally {
        setIsLoading(false);
      }
    },
    [saveDataToStorage],
  );

  const login = useCallback(
    (email: string, password: string) => signIn(() => service.requestToken(email, password)),
    [service, signIn],
  );

  const register = useCallback(
    (
      firstName: string,
      lastName: string,
      username: string,
      email: string,
      password: string,
      confirmPassword: string,
    ) => {
      const registration: Registration = {
        first_name: firstName,
        last_name: lastName,
        username,
        email,
        password,
        confirm_password: confirmPassword,
      };
      return signIn(() => service.register(registration));
    },
    [service, signIn],
  );

  // Returns at once and reports through userData. The session at the start is kept for comparison
  // by token, so signing in again to the same account with a new token also makes an older answer
  // stale.
  const refreshUserData = useCallback(() => {
    const session = sessionRef.current;
    if (!session) return;
    service
      .getUser()
      .then((response) => {
        // An answer for an account that has since signed out (or been replaced) is dropped.
        if (sessionRef.current?.token === session.token) setUserData(response.data.data);
      })
      .catch((error) => {
        // A 401 ends the session just when it belongs to the current token. If tok-1's answer
        // arrives while tok-2 is signed in, it is logged and nothing else happens.
        if (failureStatus(error) === 401 && sessionRef.current?.token === session.token) {
          logout();
        } else {
          logFailure("Error refreshing user data:", error);
        }
      });
  }, [logout, service]);

  const isModalSeen = useCallback(
    async (key: string, markAsSeen: number = 1) => {
      try {
        const response = await service.getModalSeen(key, markAsSeen);
        return Boolean(response.data.seen);
      } catch (error) {
        logFailure("Error checking modal:", error);
        return false;
      }
    },
    [service],
  );

  // Success resolves to undefined, which is falsy too, so callers must compare with false to
  // detect a failure.
  const markModalAsSeen = useCallback(
    async (key: string): Promise<false | void> => {
      try {
        await service.markModalAsSeen(key);
      } catch (error) {
        logFailure("Error marking modal as seen:", error);
        return false;
      }
    },
    [service],
  );

  const cleanModals = useCallback(() => {
    // Not tied to the request's outcome: the local item is removed even if the service refuses.
    ignore(deleteSecureItem(MODALS_KEY));
    return service
      .clearModals()
      .then(() => true)
      .catch((error) => {
        logFailure("Error cleaning modals:", error);
        return false;
      });
  }, [service]);

  // Memoised so that consumers re-render when a listed value changes, not whenever the provider
  // renders. A new context member has to be added to both the object and the dependency list, or
  // consumers may keep a stale one.
  const value = useMemo<AuthContextValue>(
    () => ({
      sessionData,
      userData,
      refreshUserData,
      saveDataToStorage,
      setSessionData,
      error: null,
      isLoading,
      login,
      logout,
      register,
      isModalSeen,
      markModalAsSeen,
      cleanModals,
    }),
    [
      sessionData,
      userData,
      refreshUserData,
      saveDataToStorage,
      setSessionData,
      isLoading,
      login,
      logout,
      register,
      isModalSeen,
      markModalAsSeen,
      cleanModals,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Throws outside a provider, so callers get a value without a null check.
 */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error("useAuth must be used inside AuthProvider");
  return value;
}
