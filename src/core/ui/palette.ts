// The app's colours, named for what they are for. Styles take them from here, never as retyped literals.

export const palette = Object.freeze({
  /** The brand green: header, primary buttons, spinners, active tab, a moment's default accent. */
  primary: "#4E5E4F",
  /** The primary green at two-thirds opacity (overlays on the brand colour). */
  primaryTranslucent: "#4E5E4Faa",
  /** Gold: the journal tab, unread marks, highlights. */
  accent: "#f0ae44",
  /** Wine red: errors, destructive actions, red wines. */
  danger: "#641c13",
  /** Bright green: success and wine bars. */
  success: "#6cdb7d",
  /** Text and icons drawn on the brand colour or on photos. */
  onPrimary: "#ffffff",
  /** Card and sheet surfaces. */
  surface: "#ffffff",
  /** The lightest grey background. */
  surfaceMuted: "#f3f4f6",
  /** Skeletons and empty picture slots. */
  placeholder: "#e5e7eb",
  /** Separators, inactive icons, grey texts on the brand colour. */
  line: "#d1d5db",
  /** Secondary text: intros, hints, messages under a title. */
  textSecondary: "#6b7280",
  /** Icons of form fields and search sheets (search, clear, close). */
  fieldIcon: "#666666",
  /** Dark grey glyphs on light surfaces: info icons, the empty star of a review not rated yet. */
  iconDark: "#303030",
  /** Empty stars and the tracks of the tasting sliders. */
  scaleEmpty: "#E5E5E5",
  /** Body text on light surfaces. */
  text: "#111827",
  /** Shadows. */
  shadow: "#000000",
  /** The red circle with the unread count on the header's bell. */
  unreadCount: "red",
  /** The track of a switch that is off. */
  switchTrackOff: "#E3E3E3",
  /** Silver icons of an action not taken yet (add to a list, waiting for its answer). */
  actionIdle: "#c0c0c0",
  /** The deep wine red of a place's page: its call and follow buttons. */
  placeAccent: "#722F37",
});

export type PaletteColor = keyof typeof palette;
