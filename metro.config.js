// Expo's Metro defaults, plus two things of this app's builds.
const crypto = require("node:crypto");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Production builds inline the EXPO_PUBLIC_* settings into the transformed code, but Metro keys its
// transform cache by the source alone: without this, an export reuses the settings of the previous
// build (say the stand-in's address after `npm start`). One key per set of values keeps repeated
// builds with the same settings fast.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith("EXPO_PUBLIC_"))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join("\n");
const settingsKey = crypto.createHash("sha256").update(publicSettings).digest("hex").slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ""}+settings-${settingsKey}`;

// Error reporting never records sessions: leave the browser SDK's replay code out of the bundle,
// as the SDK's own Metro option `includeWebReplay: false` does.
// expo-symbols only serves the router's native tabs, which this app does not use; left in, it ships
// the 976 KB Material Symbols font in every Android build.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^@sentry-internal\/replay(-canvas)?(\/|$)/.test(moduleName)) return { type: "empty" };
  if (moduleName === "expo-symbols") return { type: "empty" };
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// The browser's QR reader fetches a zxing .wasm binary: bundled as an asset, it is served from the
// app's own origin (see src/core/platform/qrReading.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, "wasm"];

module.exports = config;
