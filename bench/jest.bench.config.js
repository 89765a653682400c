// Jest for the render benchmarks of bench/: the app's own preset and set-up, these files only.
const base = require("../jest.config");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
};
