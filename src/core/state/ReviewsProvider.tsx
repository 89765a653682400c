import { createContext, useContext, type ReactNode } from "react";

// Filled in with the journal's state.
const ReviewsContext = createContext<Record<string, never> | null>(null);

export function ReviewsProvider({ children }: { children: ReactNode }) {
  return <ReviewsContext.Provider value={{}}>{children}</ReviewsContext.Provider>;
}

export function useReviews() {
  const value = useContext(ReviewsContext);
  if (!value) throw new Error("useReviews must be used inside ReviewsProvider");
  return value;
}
