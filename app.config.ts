import type { ConfigContext, ExpoConfig } from "expo/config";

// Build-time settings. Everything that differs between the stand-in API and the real service
// comes from the environment so no screen holds a literal host or key.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Caskelle",
  slug: "caskelle",
  scheme: "caskelle",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/images/icon.png",
  userInterfaceStyle: "light",
  android: {
    package: "com.caskelle.app",
    adaptiveIcon: {
      foregroundImage: "./assets/images/icon.png",
      backgroundColor: "#4E5E4F",
    },
  },
  web: {
    output: "single",
    bundler: "metro",
    favicon: "./assets/images/icon.png",
  },
  plugins: [
    "expo-router",
    "expo-secure-store",
    "expo-font",
    [
      "expo-notifications",
      {
        color: "#4E5E4F",
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    eas: {
      projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || undefined,
    },
  },
});
