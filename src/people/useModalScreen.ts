import { useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect } from "react";

/** Presents the screen as a modal and answers how to leave it. */
export function useModalScreen(): () => void {
  const navigation = useNavigation();
  const router = useRouter();

  useEffect(() => {
    navigation.setOptions({ presentation: "modal" });
  }, [navigation]);

  return useCallback(() => {
    // Opened straight from a link or a notification there may be nothing below it.
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);
}
