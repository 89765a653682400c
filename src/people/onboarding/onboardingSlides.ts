/*
 * Holds the tutorial's content as one ordered list. A slide's position is its index here: the
 * slider draws a page and a dot for each entry, and the entry's fields tell the slide view what to
 * show.
 */
import type { ImageSource } from "expo-image";

// The ten slides of the first-run tutorial, in order. Picture slides show a sentence under their picture;
// step slides hold one of the three working steps.

export type OnboardingStep = "friends" | "pages" | "privacy";

export interface OnboardingSlide {
  /**
   * Must be unique: it is the key of the page and of the dot, and part of the slide's test id. It
   * counts from 1 while positions count from 0, so "10" is at position 9.
   */
  id: string;
  title: string;
  /**
   * A `require` of a picture gives a number in React Native, hence the second type.
   */
  image?: ImageSource | number;
  description?: string;
  /**
   * When set, it takes the place of the picture and the sentence.
   */
  component?: OnboardingStep;
  /** Absent: transparent, the host's background picture shows through. */
  backgroundColor?: string;
}

export const ONBOARDING_BACKGROUND = require("../../../assets/images/onboarding/background.png");

/**
 * Used by the privacy slide alone; the others leave their background out.
 */
const PRIVACY_BACKGROUND = "#fff";

/**
 * The freeze covers the array, not the objects in it. Moving, adding or removing a slide shifts
 * the positions after it, and the tests expect ten slides with the steps at 1, 5 and 8.
 */
export const SLIDES: readonly OnboardingSlide[] = Object.freeze([
  {
    id: "1",
    title: "Bienvenue sur CASKELLE",
    image: require("../../../assets/images/onboarding/feed.png"),
    description: "Suivez vos amis et leurs dégustations dans le fil d'actualités.",
  },
  { id: "2", title: "Trouvez vos amis", component: "friends" },
  {
    id: "3",
    title: "",
    image: require("../../../assets/images/onboarding/timeline.png"),
    description: "N'oubliez plus vos moments favoris. Tout s'enregistre dans la Timeline.",
  },
  {
    id: "4",
    title: "",
    image: require("../../../assets/images/onboarding/map.png"),
    description: "Trouvez vos restaurants, vos cavistes et vos bars à vins dans votre région ou ailleurs !",
  },
  {
    id: "5",
    title: "",
    image: require("../../../assets/images/onboarding/events.png"),
    description: "Retrouvez tous les événements de vos cavistes, bar à vins, ...",
  },
  { id: "6", title: "Suivez vos lieux vinicoles favoris", component: "pages" },
  {
    id: "7",
    title: "",
    image: require("../../../assets/images/onboarding/caskelle.png"),
    description: "Cliquez sur le bouton central pour scanner une bouteille ou créer un moment",
  },
  {
    id: "8",
    title: "",
    image: require("../../../assets/images/onboarding/profile.png"),
    description: "Accédez à tous vos raccourcis",
  },
  {
    id: "9",
    title: "Nous tenons à votre vie privée",
    component: "privacy",
    backgroundColor: PRIVACY_BACKGROUND,
  },
  {
    id: "10",
    title: "C'est parti !",
    image: require("../../../assets/images/onboarding/cheers.png"),
    description:
      "Vous êtes prêt à découvrir le monde du vin avec CASKELLE. Scannez votre première bouteille ou créez un moment grâce au bouton central",
  },
]);

/**
 * Taken from the length, so it follows the list: 9 for ten slides.
 */
export const LAST_SLIDE = SLIDES.length - 1;
