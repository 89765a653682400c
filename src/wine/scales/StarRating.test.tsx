/*
 * Checks which glyphs the read-only stars draw for a rating, their colour and size, and the label
 * given to screen readers. The icon is replaced by a text of the form `name:color:size`, which the
 * helpers split to test the shape apart from the look.
 */
import { render, screen } from "@testing-library/react-native";

import { StarRating } from "./StarRating";

jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    __esModule: true,
    default: ({ name, color, size }: { name: string; color: string; size: number }) => (
      <Text testID="glyph">{`${name}:${color}:${size}`}</Text>
    ),
  };
});

const GOLD = "#f0ae44";

describe("StarRating", () => {
  // Keeps the name, the first part; `parts` keeps the rest, such as "#f0ae44:14".
  const drawn = () => screen.getAllByTestId("glyph").map((g) => g.props.children.split(":")[0]);
  const parts = () =>
    screen.getAllByTestId("glyph").map((g) => g.props.children.split(":").slice(1).join(":"));

  // Each star is worth two: 5 draws two whole stars and a half.
  it.each([
    [0, ["star-outline", "star-outline", "star-outline", "star-outline", "star-outline"]],
    [1, ["star-half", "star-outline", "star-outline", "star-outline", "star-outline"]],
    [5, ["star", "star", "star-half", "star-outline", "star-outline"]],
    [9, ["star", "star", "star", "star", "star-half"]],
    [10, ["star", "star", "star", "star", "star"]],
    [undefined, ["star-outline", "star-outline", "star-outline", "star-outline", "star-outline"]],
  ])("rating %p draws %j in gold", (rating, glyphs) => {
    render(<StarRating rating={rating} />);
    expect(drawn()).toEqual(glyphs);
    expect(parts()).toEqual(Array(5).fill(`${GOLD}:14`));
  });

  // A size of 0 falls back to 14, just like a missing one.
  it.each([
    [undefined, 14],
    [0, 14],
    [20, 20],
  ])("with size %p draws glyphs of %i points", (size, points) => {
    render(<StarRating rating={6} size={size} />);
    expect(parts()).toEqual(Array(5).fill(`${GOLD}:${points}`));
  });

  // French formatting with at most one decimal turns 7.25 into "7,3".
  it("says the rating in French for screen readers", () => {
    render(<StarRating rating={7.25} />);
    expect(screen.getByTestId("star-rating").props.accessibilityLabel).toBe("Note : 7,3 sur 10");
  });
});
