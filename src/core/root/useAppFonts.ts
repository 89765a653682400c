// One weight per import: the package's main entry would put all 18 Montserrat files into the build.
import { Montserrat_400Regular } from "@expo-google-fonts/montserrat/400Regular";
import { Montserrat_600SemiBold } from "@expo-google-fonts/montserrat/600SemiBold";
import { Montserrat_700Bold } from "@expo-google-fonts/montserrat/700Bold";
import { useFonts } from "expo-font";
import { useEffect, useState } from "react";

/** How long the app waits for its font before drawing with the system font. */
export const FONT_WAIT_MS = 4000;

/** The three weights, under the family names HText and BaseStyle use. */
export const APP_FONTS = { Montserrat_400Regular, Montserrat_600SemiBold, Montserrat_700Bold };

/** True once the three weights are loaded, or once loading failed or took too long. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);
  return loaded || Boolean(error) || timedOut;
}
