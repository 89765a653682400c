import { createContext, useContext, type ReactNode } from "react";

// Filled in with the home feed's paging.
const FeedContext = createContext<Record<string, never> | null>(null);

export function FeedProvider({ children }: { children: ReactNode }) {
  return <FeedContext.Provider value={{}}>{children}</FeedContext.Provider>;
}

export function useFeed() {
  const value = useContext(FeedContext);
  if (!value) throw new Error("useFeed must be used inside FeedProvider");
  return value;
}
