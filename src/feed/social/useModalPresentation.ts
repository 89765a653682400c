import { useNavigation } from "expo-router";
import { useEffect } from "react";

/** Routed by path, the screen still presents itself as a modal of its stack. */
export function useModalPresentation(): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ presentation: "modal" });
  }, [navigation]);
}
