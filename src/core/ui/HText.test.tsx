/*
 * Renders HText and checks the style that results once its list is flattened, along with the props
 * and children it passes on. The cases cover the bare base style, caller styles laid over it,
 * lists with gaps, and nested text. Both the named and the default export are rendered.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { BaseStyle, baseStyleEntry } from "./BaseStyle";
import HTextDefault, { HText } from "./HText";

/**
 * Flattening merges the style list into one object with later items winning, so tests can compare
 * final values whatever the nesting.
 */
function drawn(testID = "t") {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe("HText", () => {
  it("draws Montserrat regular at 12 points without a style, in the default colour", () => {
    render(<HText testID="t">Bonjour</HText>);
    // The exact comparison also proves that no color is set, which leaves the platform's default.
    expect(drawn()).toEqual({ fontFamily: "Montserrat_400Regular", fontSize: 12 });
    expect(screen.getByText("Bonjour")).toBeTruthy();
  });

  it.each([
    ["h1 and fwBold", [BaseStyle.h1, BaseStyle.fwBold], { fontSize: 15, fontFamily: "Montserrat_700Bold" }],
    ["h4 alone", BaseStyle.h4, { fontSize: 10.5, fontFamily: "Montserrat_400Regular" }],
    [
      "fwLight keeps the family",
      BaseStyle.fwLight,
      { fontSize: 12, fontFamily: "Montserrat_400Regular", fontWeight: "200" },
    ],
    [
      "a later item wins property by property",
      [BaseStyle.textPrimary, BaseStyle.h2, { color: "#123456" }],
      { fontSize: 13.5, color: "#123456" },
    ],
  ])("composes %s over the base", (_label, style, expected) => {
    render(
      <HText testID="t" style={style}>
        x
      </HText>,
    );
    expect(drawn()).toMatchObject(expected);
  });

  it("ignores missing keys and false conditions in a list", () => {
    // Neither string is a key of BaseStyle, so both lookups give undefined; flattening skips it
    // just like false and null.
    const withGaps = [BaseStyle.h3, baseStyleEntry("h9"), baseStyleEntry("textPrimry"), false as const, null];
    render(
      <>
        <HText testID="a" style={withGaps}>
          a
        </HText>
        <HText testID="b" style={[BaseStyle.h3]}>
          b
        </HText>
      </>,
    );
    expect(drawn("a")).toEqual(drawn("b"));
  });

  it("passes the other text props and nested content through", () => {
    const onPress = jest.fn();
    render(
      <HTextDefault testID="t" numberOfLines={2} onPress={onPress}>
        Un <HText style={BaseStyle.fwBold}>vin</HText> {3}
      </HTextDefault>,
    );
    const node = screen.getByTestId("t");
    expect(node.props.numberOfLines).toBe(2);
    expect(screen.getByText("vin")).toBeTruthy();
    // A pattern is used because the outer text holds more than "Un".
    expect(screen.getByText(/Un/)).toBeTruthy();
    fireEvent.press(node);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
