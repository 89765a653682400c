/*
 * Renders the reader with short HTML strings and checks what a user would see: the cut text, the
 * expand button, the styles of each run and the links. `shownText` joins the drawn runs into one
 * string and `flat` resolves a node's style to its final values. Link opening is mocked to
 * succeed, and that default is set again before each test because one test makes it fail.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { openLink } from "@/core/platform/links";

import HHtmlReaderDefault, { HHtmlReader } from "./HHtmlReader";

jest.mock("@/core/platform/links", () => ({ openLink: jest.fn(async () => true) }));

const openLinkMock = openLink as jest.MockedFunction<typeof openLink>;

/** Everything the reader draws as text, the button excepted. */
function shownText() {
  // Runs are nested inside a text for their line, so nodes whose children are not a plain string
  // are dropped; otherwise the content would count twice. Line breaks leave no trace in the
  // result. The button's labels are also removed by value, so a test text equal to "Réduire" would
  // vanish too.
  return screen
    .getAllByText(/.*/)
    .filter((node) => !node.props.children || typeof node.props.children === "string")
    .filter((node) => node.parent?.parent?.props.testID !== "html-reader-toggle")
    .map((node) => node.props.children)
    .filter((text) => text !== "Lire la suite" && text !== "Réduire")
    .join("");
}

/**
 * Later entries win when the style array is flattened, so assertions on the result also cover the
 * order in which the reader stacks its styles.
 */
const flat = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style);

beforeEach(() => {
  openLinkMock.mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so the successful answer has to be
  // restored here.
  openLinkMock.mockResolvedValue(true);
});

describe("HHtmlReader", () => {
  it("is the default export too", () => {
    expect(HHtmlReaderDefault).toBe(HHtmlReader);
  });

  // The text is cut only when it is longer than the limit, so 120 characters are still shown
  // whole.
  it.each([
    ["one under the limit", 119],
    ["exactly the limit", 120],
  ])("shows a text of %s whole, without the button", (_name, length) => {
    render(<HHtmlReader html={"a".repeat(length)} />);
    expect(shownText()).toBe("a".repeat(length));
    expect(screen.queryByText("Lire la suite")).toBeNull();
  });

  it('cuts one over the limit, expands on "Lire la suite" and collapses on "Réduire"', () => {
    render(<HHtmlReader html={"a".repeat(121)} />);
    expect(shownText()).toBe(`${"a".repeat(120)}...`);

    fireEvent.press(screen.getByText("Lire la suite"));
    expect(shownText()).toBe("a".repeat(121));
    expect(screen.queryByText("Lire la suite")).toBeNull();

    fireEvent.press(screen.getByText("Réduire"));
    expect(shownText()).toBe(`${"a".repeat(120)}...`);
  });

  // Eleven characters against a limit of 10: the first two runs use up 5 + 5 and the third is
  // dropped whole. No run is cut in the middle, hence no ellipsis, but the button stays because it
  // depends on the full length.
  it("keeps the button when runs fill the limit exactly, without an ellipsis", () => {
    render(<HHtmlReader html={`<b>${"a".repeat(5)}</b>${"b".repeat(5)}<i>c</i>`} maxLength={10} />);
    expect(shownText()).toBe("aaaaabbbbb");
    expect(screen.getByText("Lire la suite")).toBeTruthy();
  });

  it('starts expanded when told, with "Réduire"', () => {
    render(<HHtmlReader html={"a".repeat(200)} defaultExpanded />);
    expect(shownText()).toBe("a".repeat(200));
    expect(screen.getByText("Réduire")).toBeTruthy();
  });

  // Turning expansion off removes the button, not the cut.
  it("stays cut without a button when expanding is off", () => {
    render(<HHtmlReader html={"a".repeat(200)} enableExpandFunction={false} />);
    expect(shownText()).toBe(`${"a".repeat(120)}...`);
    expect(screen.queryByTestId("html-reader-toggle")).toBeNull();
  });

  // `defaultExpanded` alone decides the cut here, as there is no button to change it.
  it("shows the whole text and no button, expanded from the start and without the function", () => {
    render(<HHtmlReader html={"a".repeat(200)} defaultExpanded enableExpandFunction={false} />);
    expect(shownText()).toBe("a".repeat(200));
    expect(screen.queryByTestId("html-reader-toggle")).toBeNull();
  });

  it("draws line breaks as 5-point blocks between the lines", () => {
    render(<HHtmlReader html="<p>Un</p>Deux" />);
    // The first child is the flow container. Its `children` prop is the array of blocks, so the
    // count below covers lines and breaks, not the texts nested in them.
    const flow = screen.getByTestId("html-reader").children[0] as unknown as {
      props: { children: unknown[] };
    };
    expect(flow.props.children).toHaveLength(4); // Un, break, break, Deux
    expect(shownText()).toBe("UnDeux");
  });

  it("draws each run with the size, the weight, then its own style", () => {
    render(
      <HHtmlReader
        html={'a <b>gras</b> <i>penché</i> <b><a href="https://a.fr">lien</a></b>'}
        size="h2"
        fontWeight="500"
      />,
    );
    // Bold comes from the font family, so the `fontWeight` passed in remains 500.
    expect(flat(screen.getByText("gras"))).toMatchObject({
      fontSize: 13.5,
      fontWeight: "500",
      fontFamily: "Montserrat_700Bold",
    });
    expect(flat(screen.getByText("penché"))).toMatchObject({ fontSize: 13.5, fontStyle: "italic" });
    // A bold link takes the semi-bold family, whereas other bold runs take the bold one.
    expect(flat(screen.getByText("lien"))).toMatchObject({
      fontFamily: "Montserrat_600SemiBold",
      textDecorationLine: "underline",
      color: "#0066cc",
    });
  });

  it("styles the button with the size, the weight and bold", () => {
    render(<HHtmlReader html={"a".repeat(130)} size="h1" />);
    expect(flat(screen.getByText("Lire la suite"))).toMatchObject({
      fontSize: 15,
      fontFamily: "Montserrat_700Bold",
    });
  });

  it.each([
    ['<a href="https://caskelle.fr/vins">site</a>', "https://caskelle.fr/vins", "web"],
    ['<a href="mailto:cave@a.fr">écrire</a>', "mailto:cave@a.fr", "email"],
  ])("opens %p through the links adapter", async (html, url, kind) => {
    render(<HHtmlReader html={html} />);
    // The press handler awaits `openLink`, so the async `act` lets it finish before the
    // assertions.
    await act(async () => {
      // Links are numbered from 0 in reading order.
      fireEvent.press(screen.getByTestId("html-reader-link-0"));
    });
    expect(openLinkMock).toHaveBeenCalledWith(url, kind);
  });

  it("dims a link while it is pressed", () => {
    render(<HHtmlReader html={'<a href="https://a.fr">site</a>'} />);
    fireEvent(screen.getByTestId("html-reader-link-0"), "pressIn");
    expect(flat(screen.getByText("site")).color).toBe("#0066ccb3");
    fireEvent(screen.getByTestId("html-reader-link-0"), "pressOut");
    expect(flat(screen.getByText("site")).color).toBe("#0066cc");
  });

  // The words must remain readable while the underline, the press handler and the link's test id
  // are all absent.
  it("shows a link of another scheme as plain text that opens nothing", () => {
    render(<HHtmlReader html={'<a href="javascript:alert(1)">piège</a>'} />);
    expect(screen.queryByTestId("html-reader-link-0")).toBeNull();
    expect(screen.getByText("piège").props.onPress).toBeUndefined();
    expect(flat(screen.getByText("piège")).textDecorationLine).toBeUndefined();
  });

  it("only logs a link that cannot be opened", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // A refusal arrives as a resolved `false`, not as a rejection; the address is logged and the
    // text stays on screen.
    openLinkMock.mockResolvedValue(false);
    render(<HHtmlReader html={'<a href="https://a.fr">site</a>'} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId("html-reader-link-0"));
    });
    expect(log).toHaveBeenCalledWith("Erreur lors de l'ouverture du lien:", "https://a.fr");
    expect(screen.getByText("site")).toBeTruthy();
    log.mockRestore();
  });

  it("shows entities decoded", () => {
    render(<HHtmlReader html="Vins &amp; fromages, l&#39;été" />);
    expect(screen.getByText("Vins & fromages, l'été")).toBeTruthy();
  });

  it("follows a new text and draws nothing for an empty one", () => {
    const { rerender } = render(<HHtmlReader html="Premier" />);
    rerender(<HHtmlReader html="Second" />);
    expect(screen.getByText("Second")).toBeTruthy();
    rerender(<HHtmlReader html="" />);
    expect(screen.queryByText("Second")).toBeNull();
    // The cast gets a non-string past the types. With no runs to draw, the reader returns null and
    // even its outer view is gone.
    rerender(<HHtmlReader html={42 as unknown as string} />);
    expect(screen.queryByTestId("html-reader")).toBeNull();
  });

  // 50 characters fit the default limit of 120 but not 20, so changing the limit alone must cut
  // the same text again.
  it("re-cuts when the limit changes", () => {
    const { rerender } = render(<HHtmlReader html={"a".repeat(50)} />);
    expect(screen.queryByText("Lire la suite")).toBeNull();
    rerender(<HHtmlReader html={"a".repeat(50)} maxLength={20} />);
    expect(shownText()).toBe(`${"a".repeat(20)}...`);
  });
});
