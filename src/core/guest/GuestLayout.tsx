import { Redirect, Stack } from "expo-router";

import { useAuth } from "@/core/session/AuthProvider";

/** The guest stack; a user with a session is sent into the app. */
export function GuestLayout() {
  const { sessionData } = useAuth();
  if (sessionData) return <Redirect href="/" />;
  return <Stack screenOptions={{ headerShown: false, presentation: "modal" }} />;
}
