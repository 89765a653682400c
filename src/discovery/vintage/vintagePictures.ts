import type { WineBackground } from "./vintageRules";

// The app's own pictures of each wine colour: the page's background and the tasting block's glass.
export const BACKGROUNDS: Readonly<Record<WineBackground, number>> = Object.freeze({
  red: require("../../../assets/images/wine-backgrounds/red.png"),
  white: require("../../../assets/images/wine-backgrounds/white.png"),
  rose: require("../../../assets/images/wine-backgrounds/rose.png"),
});

export const ILLUSTRATIONS: Readonly<Record<WineBackground, number>> = Object.freeze({
  red: require("../../../assets/images/wine-illustrations/red.png"),
  white: require("../../../assets/images/wine-illustrations/white.png"),
  rose: require("../../../assets/images/wine-illustrations/rose.png"),
});
