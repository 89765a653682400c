import { Stack } from "expo-router";

/** A stack whose screens draw no header of their own (the shell's header stands above it). */
export function DynamicLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
