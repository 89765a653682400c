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
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^@sentry-internal\/replay(-canvas)?(\/|$)/.test(moduleName)) return { type: "empty" };
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
