/*
 * Renders the badge and reads its dot through the icon mock, which turns an icon into the text
 * "name:colour:size". A drawn dot can thus be checked as one string such as "ellipse:#641c13:10",
 * and a missing one by the absence of its test ID.
 */
import { render, screen } from "@testing-library/react-native";

import { WineColorBadge } from "./WineColorBadge";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

describe("WineColorBadge", () => {
  it.each<[unknown, string | null]>([
    ["red", "#641c13"],
    ["white", "#fff2d1"],
    ["rose", "#ff5d9b"],
    ["effervescent", "#ece5d3"],
    ["other", "#b6b9be"],
    [null, null],
    [undefined, null],
    ["rouge", null],
  ])("type %p draws the dot %p", (type, colour) => {
    // No size and no withText are given, so each row also checks the defaults: a dot of 10, and
    // the label left out although the record carries one.
    render(<WineColorBadge wine={{ type, pretty_type: "Libellé" }} />);
    const dot = screen.queryByTestId("wine-color-badge-dot");
    if (colour) expect(dot).toHaveTextContent(`ellipse:${colour}:10`);
    else expect(dot).toBeNull();
    expect(screen.queryByText("Libellé")).toBeNull();
  });

  it("sizes the dot 10 for sm (the default) and 20 otherwise", () => {
    const view = render(<WineColorBadge wine={{ type: "red" }} />);
    expect(screen.getByTestId("wine-color-badge-dot")).toHaveTextContent("ellipse:#641c13:10");
    view.rerender(<WineColorBadge wine={{ type: "red" }} size="lg" />);
    expect(screen.getByTestId("wine-color-badge-dot")).toHaveTextContent("ellipse:#641c13:20");
  });

  it("adds the server's label with withText, alone when the type has no dot", () => {
    render(<WineColorBadge wine={{ type: "rouge", pretty_type: "Rouge" }} withText />);
    expect(screen.getByText("Rouge")).toBeTruthy();
    expect(screen.queryByTestId("wine-color-badge-dot")).toBeNull();
  });

  it("puts the caller's style first, under the row layout", () => {
    render(<WineColorBadge wine={{ type: "red" }} style={{ flexDirection: "column", marginTop: 4 }} />);
    // Flattens the nested style arrays and merges them left to right, so a later entry wins as it
    // does in React Native. The caller's "column" loses to the badge's "row", while marginTop,
    // which the badge does not set, survives.
    const style = Object.assign({}, ...[screen.getByTestId("wine-color-badge").props.style].flat(Infinity));
    expect(style).toEqual(
      expect.objectContaining({ flexDirection: "row", alignItems: "center", marginTop: 4 }),
    );
  });
});
