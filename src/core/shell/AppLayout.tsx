import { Redirect, Stack } from "expo-router";
import { StyleSheet, Text, View } from "react-native";

import { setAuthToken } from "@/core/http/client";
import { useAuth } from "@/core/session/AuthProvider";

export function AppLayout() {
  const { sessionData, isLoading } = useAuth();
  if (isLoading) {
    return (
      <View style={styles.center}>
        <Text>Loading...</Text>
      </View>
    );
  }
  if (!sessionData) return <Redirect href="/welcome" />;
  setAuthToken(sessionData.token);
  return <Stack screenOptions={{ headerShown: false }} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
});
