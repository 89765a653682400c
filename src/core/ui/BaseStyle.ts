// The app's style atoms. Screens compose them in ordered lists: [BaseStyle.flexRow, BaseStyle.p10, { ... }].
// Built once and frozen; nothing may write to it at run time.

import type { TextStyle } from "react-native";

import { palette } from "./palette";

/**
 * The colours below are read from the palette once, when the module loads. A new palette.primary
 * therefore reaches each entry built with PRIMARY, and the hex strings expected in
 * BaseStyle.test.ts have to follow.
 */
const PRIMARY = palette.primary;
// Wine red is also the danger colour.
const RED = palette.danger;
const GOLD = palette.accent;
/**
 * Shared by the success entries, borderLeftGreen and textBar, so changing the success colour
 * recolours those as well.
 */
const GREEN = palette.success;
/**
 * One grey feeds bgGray500, borderGray300, hr and borderLeftGray, which keeps separators and grey
 * borders alike.
 */
const GRAY_LINE = palette.line;
// The vocabulary's own spellings and shades, kept exactly as its entries have always held them.
const SHADOW = "#414141";
/**
 * This and the mixed-case hex below draw the same white, but they are different strings. The tests
 * compare text, expecting "white" for textWhite and "#Ffffff" for bgRed, so merging the two
 * constants would fail them.
 */
const WHITE = "white";
const WHITE_MIXED_CASE = "#Ffffff";

/**
 * In a style list a later item wins property by property. The x and y entries spell out both
 * sides, so [mx10, me0] gives marginLeft 10 and marginRight 0, and [me0, mx10] gives 10 on both. A
 * side property outranks the shorthand in React Native, so m0 placed after mt5 still leaves
 * marginTop 5. The col entries start from a zero basis and share the row by flexGrow: in a
 * 300-wide row without gaps, col4 beside col8 gets 300 × 4 / 12 = 100 and col8 gets 200, while
 * col4 alone fills the row.
 */
const entries = {
  // Spacing: m/p, then side (t b s=left e=right x y), then size.
  mt5: { marginTop: 5 },
  mt10: { marginTop: 10 },
  mt20: { marginTop: 20 },
  mtAuto: { marginTop: "auto" },
  mb0: { marginBottom: 0 },
  mb5: { marginBottom: 5 },
  mb10: { marginBottom: 10 },
  mb15: { marginBottom: 15 },
  mb20: { marginBottom: 20 },
  ms5: { marginLeft: 5 },
  ms10: { marginLeft: 10 },
  ms20: { marginLeft: 20 },
  msAuto: { marginLeft: "auto" },
  me0: { marginRight: 0 },
  me5: { marginRight: 5 },
  me10: { marginRight: 10 },
  me15: { marginRight: 15 },
  me20: { marginRight: 20 },
  meAuto: { marginRight: "auto" },
  mx5: { marginLeft: 5, marginRight: 5 },
  mx10: { marginLeft: 10, marginRight: 10 },
  mx20: { marginLeft: 20, marginRight: 20 },
  mxauto: { marginLeft: "auto", marginRight: "auto" },
  my5: { marginTop: 5, marginBottom: 5 },
  my10: { marginTop: 10, marginBottom: 10 },
  myAuto: { marginTop: "auto", marginBottom: "auto" },
  m0: { margin: 0 },
  m10: { margin: 10 },
  pt5: { paddingTop: 5 },
  pt10: { paddingTop: 10 },
  pt20: { paddingTop: 20 },
  pb5: { paddingBottom: 5 },
  pb10: { paddingBottom: 10 },
  pb20: { paddingBottom: 20 },
  ps5: { paddingLeft: 5 },
  ps10: { paddingLeft: 10 },
  ps20: { paddingLeft: 20 },
  pe5: { paddingRight: 5 },
  pe10: { paddingRight: 10 },
  px5: { paddingLeft: 5, paddingRight: 5 },
  px10: { paddingLeft: 10, paddingRight: 10 },
  px15: { paddingLeft: 15, paddingRight: 15 },
  px20: { paddingLeft: 20, paddingRight: 20 },
  py0: { paddingTop: 0, paddingBottom: 0 },
  py5: { paddingTop: 5, paddingBottom: 5 },
  py10: { paddingTop: 10, paddingBottom: 10 },
  py15: { paddingTop: 15, paddingBottom: 15 },
  py20: { paddingTop: 20, paddingBottom: 20 },
  p0: { padding: 0 },
  p5: { padding: 5 },
  p10: { padding: 10 },
  p15: { padding: 15 },
  p20: { padding: 20 },

  // Type scale: sizes only, the family stays.
  h1: { fontSize: 15 },
  h2: { fontSize: 13.5 },
  h3: { fontSize: 12 },
  h4: { fontSize: 10.5 },
  h5: { fontSize: 9 },
  textXl: { fontSize: 16.5 },
  textLg: { fontSize: 13.5 },
  textMd: { fontSize: 12 },
  textSm: { fontSize: 9.75 },

  // Typeface.
  fwBold: { fontFamily: "Montserrat_700Bold" },
  fwSemiBold: { fontFamily: "Montserrat_600SemiBold" },
  fwLight: { fontWeight: "200" },

  // Palette.
  textPrimary: { color: PRIMARY, icon: { color: PRIMARY } },
  bgPrimary: { backgroundColor: PRIMARY },
  cardPrimary: { backgroundColor: PRIMARY },
  borderPrimary: { borderColor: PRIMARY, color: PRIMARY },
  borderLeftPrimary: { borderLeftWidth: 4, borderLeftColor: PRIMARY },
  bgPrimary50: { backgroundColor: palette.primaryTranslucent },
  textDanger: { color: RED },
  borderDanger: { borderColor: RED, color: RED },
  bgDanger: { backgroundColor: RED },
  bgRed: { backgroundColor: RED, color: WHITE_MIXED_CASE },
  textWarning: { color: RED },
  bgYellow: { backgroundColor: GOLD },
  textYellow: { color: GOLD },
  borderYellow: { borderColor: GOLD },
  borderLeftYellow: { borderLeftWidth: 4, borderLeftColor: GOLD },
  bgSuccess: { backgroundColor: GREEN },
  borderLeftGreen: { borderLeftWidth: 4, borderLeftColor: GREEN },
  borderWarning: { borderColor: "#ff883c" },
  bgWarning: { backgroundColor: "#ffd6b4" },

  // Wine colours by colour type.
  bgRedWine: { backgroundColor: RED },
  txtRedWine: { color: RED },
  borderRed: { borderColor: RED },
  borderLeftRed: { borderLeftWidth: 4, borderLeftColor: RED },
  bgWhiteWine: { backgroundColor: "#fff2d1" },
  txtWhiteWine: { color: "#fff2d1" },
  borderWhiteWine: { borderColor: "#ecdfc0" },
  borderLeftWhite: { borderLeftWidth: 4, borderLeftColor: "#ecdfc0" },
  bgRoseWine: { backgroundColor: "#ff5d9b" },
  txtRoseWine: { color: "#ff5d9b" },
  borderRose: { borderColor: "#fba5e1" },
  borderLeftRose: { borderLeftWidth: 4, borderLeftColor: "#fba5e1" },
  bgEffervescentWine: { backgroundColor: "#ece5d3" },
  txtEffervescentWine: { color: "#ece5d3" },
  borderEffervescentWine: { borderColor: "#d6d0bf" },
  borderLeftEffervescent: { borderLeftWidth: 4, borderLeftColor: "#d6d0bf" },
  bgOtherWine: { backgroundColor: "#b6b9be" },
  txtOtherWine: { color: "#b6b9be" },
  bgRose: { backgroundColor: "#ffb7e9" },

  // Place kinds.
  textBar: { color: GREEN },
  textRestaurants: { color: "#ee6e8f" },
  textCavistes: { color: "#e177d5" },

  // Greys, whites, transparency.
  textMuted: { color: "#999999" },
  textGray300: { color: "#b6b9be" },
  textGray500: { color: palette.textSecondary },
  textGray600: { color: "#4b5563" },
  textDark: { color: palette.text },
  bgGray100: { backgroundColor: "#fbfbfb" },
  bgGray200: { backgroundColor: palette.surfaceMuted },
  bgGray500: { backgroundColor: GRAY_LINE },
  borderGray100: { borderColor: palette.surfaceMuted },
  borderGray300: { borderColor: GRAY_LINE },
  hr: { borderBottomWidth: 1, borderBottomColor: GRAY_LINE },
  borderLeftGray: { borderLeftWidth: 4, borderLeftColor: GRAY_LINE },
  borderLeftBlue: { borderLeftWidth: 4, borderLeftColor: "#3b82f6" },
  borderLeftPurple: { borderLeftWidth: 4, borderLeftColor: "#a855f7" },
  textWhite: { color: WHITE },
  bgWhite: { backgroundColor: WHITE },
  btnWhite: { backgroundColor: WHITE },
  borderWhite: { borderWidth: 1, borderColor: WHITE },
  btnOutlineWhite: { backgroundColor: "transparent", borderWidth: 1, borderColor: WHITE, color: WHITE },
  bgTransparent: { backgroundColor: "transparent" },
  bgWhiteTransparent: { backgroundColor: "rgba(255,255,255,0.7)" },
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.75)" },

  // Borders and corners (border1 and border5 are thinner than their names say).
  border: { borderWidth: 1 },
  border1: { borderWidth: 0.5 },
  border5: { borderWidth: 3 },
  borderTop: { borderTopWidth: 1 },
  borderBottom: { borderBottomWidth: 1 },
  rounded: { borderRadius: 15 },
  roundedSm: { borderRadius: 5 },
  roundedCircle: { borderRadius: 150 },
  roundedTop: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  roundedBottom: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },

  // Shadows.
  shadow: {
    shadowColor: SHADOW,
    shadowOffset: { width: -1, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 15,
  },
  shadowSm: {
    shadowColor: SHADOW,
    shadowOffset: { width: -1, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 1,
  },

  // Layout.
  flex: { flex: 1, flexDirection: "row" },
  flexRow: { flex: 1, flexDirection: "row" },
  dflex: { flexDirection: "row" },
  flexColumn: { flexDirection: "column" },
  flexWrap: { flexWrap: "wrap" },
  row: { flexWrap: "wrap", flexDirection: "row", rowGap: 10 },
  col1: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  col2: { flexGrow: 2, flexShrink: 0, flexBasis: 0 },
  col3: { flexGrow: 3, flexShrink: 0, flexBasis: 0 },
  col4: { flexGrow: 4, flexShrink: 0, flexBasis: 0 },
  col5: { flexGrow: 5, flexShrink: 0, flexBasis: 0 },
  col6: { flexGrow: 6, flexShrink: 0, flexBasis: 0 },
  col7: { flexGrow: 7, flexShrink: 0, flexBasis: 0 },
  col8: { flexGrow: 8, flexShrink: 0, flexBasis: 0 },
  col9: { flexGrow: 9, flexShrink: 0, flexBasis: 0 },
  col10: { flexGrow: 10, flexShrink: 0, flexBasis: 0 },
  col11: { flexGrow: 11, flexShrink: 0, flexBasis: 0 },
  col12: { flexGrow: 12, flexShrink: 0, flexBasis: 0 },
  alignCenter: { alignItems: "center" },
  alignItemsCenter: { alignItems: "center" },
  alignItemsEnd: { alignItems: "flex-end" },
  justifyCenter: { justifyContent: "center" },
  justifyContentCenter: { justifyContent: "center" },
  justifyContentBetween: { justifyContent: "space-between" },
  justifyContentAround: { justifyContent: "space-around" },
  justifyContentStart: { justifyContent: "flex-start" },
  justifyContentEnd: { justifyContent: "flex-end" },
  textCenter: { textAlign: "center" },
  textStart: { textAlign: "left" },
  textEnd: { textAlign: "right" },
  positionAbsolute: { position: "absolute" },
  positionRelative: { position: "relative" },
  absoluteFillObject: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  overflowHidden: { overflow: "hidden" },
  fullWidth: { width: "100%" },
  w100: { width: "100%" },
  h100: { height: "100%" },
  fullHeight: { minHeight: "100%" },
  wauto: { width: "auto" },
  textDecorationUnderline: { textDecorationLine: "underline" },
  // The web text properties have no effect on the phone.
  textNoWrap: { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" },
  container: { flex: 1, alignItems: "center", justifyContent: "center", paddingLeft: 10, paddingRight: 10 },
  containerPaddings: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingLeft: 20,
    paddingRight: 20,
  },
  containerNoMargins: { flex: 1, alignItems: "center", justifyContent: "center" },
  layout: { flex: 1, alignItems: "center", justifyContent: "center" },

  // Ready-made pieces.
  input: { backgroundColor: WHITE, borderRadius: 5, borderWidth: 1, paddingBottom: 10, fontSize: 12 },
  profileImage: { width: 50, height: 50, borderRadius: 50 },
  image50: { width: 50, height: 50 },
  btnPrimary: { backgroundColor: PRIMARY, padding: 10, elevation: 2, color: palette.onPrimary },
  btnOutlinePrimary: { backgroundColor: "transparent", borderWidth: 1, borderColor: PRIMARY, color: PRIMARY },
} as const;

/**
 * Derived from the record itself, so a new entry extends the union with no second list to
 * maintain, and a misspelt name fails to compile. This works because the record carries no wider
 * type annotation that would turn its keys into plain strings.
 */
export type BaseStyleKey = keyof typeof entries;
/**
 * A union of the literal shapes of the entries. Properties differ from one entry to the next, so
 * code holding this type has to narrow it, for instance with an "in" test, before reading
 * something like elevation.
 */
export type BaseStyleEntry = (typeof entries)[BaseStyleKey];

/**
 * Freezes a value and the plain objects inside it, in place and innermost first. For the shadow
 * entry the recursion goes from the record to shadow, then to shadowOffset, whose members are
 * numbers, and stops there. The value must not contain itself, since nothing remembers which
 * objects were already visited and a cycle would recurse without end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    // Object.freeze is shallow, so without this step shadowOffset and the icon object in
    // textPrimary would stay writable. The first test keeps null out: typeof null is "object" too,
    // and Object.values(null) throws. Strings and numbers need no freezing.
    if (member && typeof member === "object") deepFreeze(member);
  }
  // Object.freeze returns the object it was given, so the result is the same reference as the
  // argument and keeps its literal type.
  return Object.freeze(value);
}

/**
 * The same objects are handed to every importer, so one write would restyle each place that uses
 * the entry. The types already forbid it, and the freeze also stops code that casts them away. To
 * vary an atom, put another item after it in the style list, as in [BaseStyle.p10, { paddingTop: 0
 * }].
 */
export const BaseStyle: Readonly<typeof entries> = deepFreeze(entries);

/** The entry named by a key held in a value; a key the record does not hold gives nothing. */
export function baseStyleEntry(key: string | null | undefined): TextStyle | undefined {
  // Null, undefined and "" stop at the first test. The second accepts own keys only: a plain
  // lookup of "toString" would find the inherited function and pass it off as a style. The
  // undefined answer can go straight into a style list, because React Native skips such items.
  if (!key || !Object.prototype.hasOwnProperty.call(BaseStyle, key)) return undefined;
  // Gives the shared frozen entry, not a copy, so callers must not write to it. The cast is needed
  // because some entries hold more than TextStyle knows, such as the icon object in textPrimary.
  return BaseStyle[key as BaseStyleKey] as TextStyle;
}
