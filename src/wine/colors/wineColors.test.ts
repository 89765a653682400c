/*
 * Checks the two separate sources of colour: the table handed to callers, with its labels and
 * codes, and the BaseStyle entries used for drawing. The lookups take the raw type of a record, so
 * they are tried with null, absent, unknown and non-string values too.
 */
import { BaseStyle } from "@/core/ui/BaseStyle";

import { badgeDotStyle, cardStripeStyle, getColors } from "./wineColors";

describe("getColors", () => {
  it("lists the four colour types in order with their labels and codes", () => {
    expect(Object.values(getColors())).toEqual([
      { value: "red", name: "Rouge", color_code: "#FF0000" },
      { value: "white", name: "Blanc", color_code: "#FFFFee" },
      { value: "rose", name: "Rosé", color_code: "#FFC0CB" },
      { value: "effervescent", name: "Effervescent", color_code: "#FFD700" },
    ]);
    expect(Object.keys(getColors())).toEqual(["red", "white", "rose", "effervescent"]);
  });

  // The second table is taken before the first is changed, so the test covers a copy already
  // handed out as well as one made afterwards.
  it("returns equal but separate tables: changing one leaves the next call untouched", () => {
    const first = getColors();
    const second = getColors();
    expect(first).toEqual(second);
    first.red.name = "Changé";
    delete (first as Partial<typeof first>).white;
    expect(second.red.name).toBe("Rouge");
    expect(getColors().white.name).toBe("Blanc");
  });
});

describe("drawing colours by type", () => {
  // Null and undefined differ only in the stripe: null gives the primary one, undefined none.
  // "toString" exists on every plain object, so a lookup without the own-property check would
  // return a function instead of undefined.
  it.each<[unknown, object | undefined, object | undefined]>([
    ["red", BaseStyle.txtRedWine, BaseStyle.borderLeftRed],
    ["white", BaseStyle.txtWhiteWine, BaseStyle.borderLeftWhite],
    ["rose", BaseStyle.txtRoseWine, BaseStyle.borderLeftRose],
    ["effervescent", BaseStyle.txtEffervescentWine, BaseStyle.borderLeftEffervescent],
    ["other", BaseStyle.txtOtherWine, undefined],
    [null, undefined, BaseStyle.borderLeftPrimary],
    [undefined, undefined, undefined],
    ["rouge", undefined, undefined],
    ["toString", undefined, undefined],
    [{ type: "red" }, undefined, undefined],
  ])("type %p: dot %p, stripe %p", (type, dot, stripe) => {
    // Compares by identity: the lookup must return the BaseStyle object itself, not an equal copy.
    expect(badgeDotStyle(type)).toBe(dot);
    expect(cardStripeStyle(type)).toBe(stripe);
  });

  it("draws with the BaseStyle wine colours, not the table's codes", () => {
    expect(badgeDotStyle("red")).toEqual({ color: "#641c13" });
    expect(cardStripeStyle("white")).toEqual({ borderLeftWidth: 4, borderLeftColor: "#ecdfc0" });
  });
});
