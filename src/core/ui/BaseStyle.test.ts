/*
 * Pins the style vocabulary: how many keys it has, that it is frozen, and the exact values of
 * selected entries. Two tables drive most of the checks through baseStyleEntry, one comparing
 * whole entries and the other a single property. The expected colours are written out as literals,
 * so a palette change shows up here as a failure.
 */
import { BaseStyle, baseStyleEntry } from "./BaseStyle";

describe("BaseStyle", () => {
  it("holds the 190 keys of the vocabulary and cannot be written", () => {
    // Adding or removing an entry means changing this count too.
    expect(Object.keys(BaseStyle)).toHaveLength(190);
    expect(Object.isFrozen(BaseStyle)).toBe(true);
    // Object.isFrozen looks at one level only, so the nested shadowOffset is checked separately
    // from the record.
    expect(Object.isFrozen(BaseStyle.shadow.shadowOffset)).toBe(true);
    try {
      // The casts get past the readonly types, leaving the runtime freeze as what stops the write.
      (BaseStyle as unknown as Record<string, unknown>).mt5 = { marginTop: 99 };
      (BaseStyle.mt10 as unknown as Record<string, unknown>).marginTop = 99;
    } catch {
      // strict mode throws; either way nothing changes
    }
    expect(BaseStyle.mt5).toEqual({ marginTop: 5 });
    expect(BaseStyle.mt10).toEqual({ marginTop: 10 });
  });

  it.each([
    ["border1", { borderWidth: 0.5 }],
    ["border5", { borderWidth: 3 }],
    ["ms10", { marginLeft: 10 }],
    ["me5", { marginRight: 5 }],
    ["mxauto", { marginLeft: "auto", marginRight: "auto" }],
    ["py15", { paddingTop: 15, paddingBottom: 15 }],
    ["dflex", { flexDirection: "row" }],
    ["col7", { flexGrow: 7, flexShrink: 0, flexBasis: 0 }],
    ["borderLeftRose", { borderLeftWidth: 4, borderLeftColor: "#fba5e1" }],
    ["bgRed", { backgroundColor: "#641c13", color: "#Ffffff" }],
    ["textPrimary", { color: "#4E5E4F", icon: { color: "#4E5E4F" } }],
    ["bgPrimary50", { backgroundColor: "#4E5E4Faa" }],
    ["btnPrimary", { backgroundColor: "#4E5E4F", padding: 10, elevation: 2, color: "#ffffff" }],
    [
      "shadow",
      {
        shadowColor: "#414141",
        shadowOffset: { width: -1, height: 3 },
        shadowOpacity: 0.2,
        shadowRadius: 15,
      },
    ],
  ])("%s", (key, expected) => {
    // The whole entry is compared, so an extra property fails as surely as a wrong value.
    expect(baseStyleEntry(key)).toEqual(expected);
  });

  it.each([
    ["textDark", "color", "#111827"],
    ["textGray500", "color", "#6b7280"],
    ["textMuted", "color", "#999999"],
    ["bgGray200", "backgroundColor", "#f3f4f6"],
    ["borderGray100", "borderColor", "#f3f4f6"],
    ["borderGray300", "borderColor", "#d1d5db"],
    ["hr", "borderBottomColor", "#d1d5db"],
    ["bgYellow", "backgroundColor", "#f0ae44"],
    ["textDanger", "color", "#641c13"],
    ["txtRedWine", "color", "#641c13"],
    ["bgSuccess", "backgroundColor", "#6cdb7d"],
    ["textBar", "color", "#6cdb7d"],
    ["borderPrimary", "color", "#4E5E4F"],
    ["textWhite", "color", "white"],
    ["input", "backgroundColor", "white"],
    ["btnOutlineWhite", "borderColor", "white"],
  ])("%s keeps its %s %s", (key, property, value) => {
    // Other properties may be present: hr also has a borderBottomWidth, which this row leaves
    // unchecked.
    expect(baseStyleEntry(key)).toHaveProperty(property, value);
  });

  it("gives flex and flexRow the same look", () => {
    expect(BaseStyle.flex).toEqual(BaseStyle.flexRow);
  });

  it("sets an elevation only on btnPrimary and shadowSm", () => {
    const withElevation = Object.entries(BaseStyle)
      .filter(([, entry]) => "elevation" in entry)
      .map(([key]) => key);
    // Sorting removes the dependence on declaration order, in which shadowSm comes before
    // btnPrimary.
    expect(withElevation.sort()).toEqual(["btnPrimary", "shadowSm"]);
  });

  // "toString" and "constructor" exist on every plain object by inheritance, so they prove that
  // only own keys are found.
  it.each(["h9", "", "toString", "constructor", undefined])("gives nothing for the unknown key %p", (key) => {
    expect(baseStyleEntry(key)).toBeUndefined();
  });
});
