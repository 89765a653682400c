import { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
import { Slot } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { EventProvider } from "react-native-outside-press";
import { configureReanimatedLogger, ReanimatedLogLevel } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { configureHttpClient } from "@/core/http/client";
import { AlertHost } from "@/core/platform/alert";
import { startAnalytics } from "@/core/platform/analytics";
import { startErrorReporting } from "@/core/platform/errorReporting";
import { AuthProvider } from "@/core/session/AuthProvider";
import { FeedProvider } from "@/core/state/FeedProvider";
import { ReviewsProvider } from "@/core/state/ReviewsProvider";
import { store } from "@/core/state/store";

import { useAppFonts } from "./useAppFonts";

// Once per run, before the first render: nothing can send a request before the base URL is set.
// Analytics and error reporting only take note here: their SDKs load at the first idle moment.
startAnalytics();
startErrorReporting();
configureHttpClient();
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });

export function Root() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <AuthProvider>
            <FeedProvider>
              <ReviewsProvider>
                {/* Inside the app's contexts: a sheet's content is drawn at this host and reads them. */}
                <BottomSheetModalProvider>
                  <EventProvider style={styles.fill}>
                    {/* Edge-to-edge: the green header draws under the light status bar. */}
                    <StatusBar animated style="light" />
                    <Slot />
                  </EventProvider>
                </BottomSheetModalProvider>
              </ReviewsProvider>
            </FeedProvider>
          </AuthProvider>
          {/* After the sheets' host, so that a dialog asked for from a sheet shows above it (web build). */}
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
