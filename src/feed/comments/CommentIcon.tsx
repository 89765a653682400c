import { createFA5iconSet } from "@expo/vector-icons/build/createIconSetFromFontAwesome5";
import type { ComponentType } from "react";

// The comments' Font Awesome 5 glyphs, and only them: the package's own icon set carries the whole
// glyph table (about 60 KB of script) and the Brands font (134 KB) that nothing here draws.
const glyphs = {
  comment: 0xf075,
  "comment-slash": 0xf4b3,
  "paper-plane": 0xf1d8,
  reply: 0xf3e5,
  "times-circle": 0xf057,
} as const;

const styles = {
  regular: ["comment", "paper-plane", "times-circle"],
  solid: ["comment", "comment-slash", "paper-plane", "reply", "times-circle"],
};

const regular = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf");
const solid = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf");

export type CommentIconName = keyof typeof glyphs;

export interface CommentIconProps {
  name: CommentIconName;
  size?: number;
  color?: string;
  solid?: boolean;
}

/** Font Awesome 5 (regular, or `solid`) limited to the glyphs the comments use. */
export const CommentIcon: ComponentType<CommentIconProps> = createFA5iconSet(glyphs, styles, {
  Regular: regular,
  Light: regular,
  Solid: solid,
  Brand: regular,
});
