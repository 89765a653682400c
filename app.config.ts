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
    // The map tab's Google Maps key goes into the Android manifest at build time, never into the code.
    config: {
      googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY || undefined },
    },
  },
  web: {
    output: "single",
    bundler: "metro",
    favicon: "./assets/images/icon.png",
    // The page template is public/index.html (it preloads the fonts).
    lang: "fr",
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
    [
      "expo-image-picker",
      {
        photosPermission: "Caskelle accède à vos photos pour les ajouter à vos moments.",
        cameraPermission: "Caskelle utilise l'appareil photo pour photographier vos vins et vos moments.",
        // Photos only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
    [
      // Android 11+ only sees the apps it names: without these, every direct share would find the
      // target missing. TikTok goes through the system share sheet, which needs no entry.
      "react-native-share",
      {
        android: ["com.instagram.android", "com.twitter.android"],
        ios: ["instagram", "instagram-stories", "twitter"],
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
