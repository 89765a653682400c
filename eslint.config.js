// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");

// Order matters, since later entries override earlier ones. An entry holding only ignores excludes
// those paths everywhere, while the last entry's globals reach just the script folders its
// patterns match.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", ".expo/*", "android/*", "coverage/*"],
  },
  {
    files: ["dev/**/*.js", "e2e/**/*.js", "scripts/**/*.js", "bench/**/*.js"],
    languageOptions: {
      globals: {
        require: "readonly",
        module: "writable",
        process: "readonly",
        __dirname: "readonly",
        console: "readonly",
      },
    },
  },
]);
