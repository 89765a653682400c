import {
  Montserrat_400Regular,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  useFonts,
} from "@expo-google-fonts/montserrat";
import { useEffect, useState } from "react";

/** How long the app waits for its font before drawing with the system font. */
export const FONT_WAIT_MS = 4000;

/** True once the three weights are loaded, or once loading failed or took too long. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Montserrat_400Regular, Montserrat_600SemiBold, Montserrat_700Bold });
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);
  return loaded || Boolean(error) || timedOut;
}
