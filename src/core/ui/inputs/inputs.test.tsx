/*
 * Renders the text, number and checkbox inputs and drives them as a user would, through changes
 * and presses found by testID or text. Haptics and the icon font are mocked, so taps can be
 * counted and an icon's colour read as text. The checks cover what the caller receives, in which
 * order, and what the field shows afterwards. Styles are flattened before comparison, so they test
 * which entry of a style array wins.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { haptics } from "@/core/platform/haptics";

import { BCheckbox } from "./BCheckbox";
import { BNumberInput } from "./BNumberInput";
import { BTextInput } from "./BTextInput";

// Jest hoists this call above the imports, so the inputs load the mocked haptics too.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));
// The icon font loads asynchronously; a plain text keeps the renders synchronous.
jest.mock("@expo/vector-icons/Ionicons", () => {
  // Loaded inside the factory, because a hoisted factory cannot rely on the imports of this
  // module.
  const { Text } = jest.requireActual("react-native");
  return {
    __esModule: true,
    // Prints the name and colour, so a black clear icon reads "close:black".
    default: ({ name, color }: { name: string; color: string }) => <Text>{`${name}:${color}`}</Text>,
  };
});

/**
 * Looked up afresh on each call, so a check after an event or rerender sees the current props.
 */
const field = () => screen.getByTestId("text-input");
const fieldStyle = () => StyleSheet.flatten(field().props.style);

// Resets the recorded calls but keeps the mocks in place, so each test counts taps from zero.
beforeEach(() => jest.clearAllMocks());

describe("BTextInput", () => {
  it("hands each edit to the caller and keeps its own text without a value", () => {
    const onChange = jest.fn();
    render(<BTextInput label="Email" onChange={onChange} />);
    fireEvent.changeText(field(), "a@b.fr");
    expect(onChange).toHaveBeenLastCalledWith("a@b.fr");
    // No value prop is given, so this text can only come from the field's own state.
    expect(field().props.value).toBe("a@b.fr");
  });

  it("shows the caller's new value, even over what the user typed", () => {
    const { rerender } = render(<BTextInput label="Nom" value="Louis" />);
    fireEvent.changeText(field(), "Lou");
    // The prop goes from "Louis" to "Hugo" while the field holds "Lou". That change of prop is
    // what replaces the typed text.
    rerender(<BTextInput label="Nom" value="Hugo" />);
    expect(field().props.value).toBe("Hugo");
  });

  it("clears the text, then tells the caller and taps", () => {
    // One shared list records both callbacks, which proves their order and not just that each ran.
    // An empty text is recorded as "change:".
    const calls: string[] = [];
    render(
      <BTextInput
        label="Recherche"
        value="Margaux"
        onChange={(text) => calls.push(`change:${text}`)}
        onClose={() => calls.push("close")}
      />,
    );
    expect(screen.getByText("close:black")).toBeTruthy();
    fireEvent.press(screen.getByTestId("text-input-clear"));
    expect(field().props.value).toBe("");
    expect(screen.getByText("close:transparent")).toBeTruthy();
    expect(calls).toEqual(["change:", "close"]);
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  it("still answers a press of the invisible clear icon on an empty field", () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<BTextInput label="Recherche" onChange={onChange} onClose={onClose} />);
    // The icon is transparent here but still mounted, so both callbacks run although there is
    // nothing to clear.
    fireEvent.press(screen.getByTestId("text-input-clear"));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith("");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("starts a password hidden and shows it after one press of the link", () => {
    render(<BTextInput label="Mot de passe" type="password" />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText("Afficher le mot de passe"));
    // The link's wording names the next action, so it changes along with the masking and has to be
    // found by its new text.
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText("Cacher le mot de passe"));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ["email", "email", false],
    ["text", "text", false],
    [undefined, "text", false],
  ])("type %p gives input mode %p and no masking", (type, inputMode, secure) => {
    render(<BTextInput label="x" type={type} />);
    expect(field().props.inputMode).toBe(inputMode);
    // Boolean lets an undefined prop count as not masked.
    expect(Boolean(field().props.secureTextEntry)).toBe(secure);
    expect(screen.queryByText(/le mot de passe/)).toBeNull();
  });

  // Only an undefined placeholder falls back to the label. An empty or blank one is kept, which
  // lets a caller show no hint at all.
  it.each([
    ["a blank placeholder stays blank", { label: "Email", placeholder: " " }, " ", true],
    ["no placeholder falls back to the label", { label: "Email" }, "Email", true],
    ["a hidden label is still the placeholder", { label: "Email", showLabel: false }, "Email", false],
    ["an empty placeholder stays empty", { label: "Email", placeholder: "" }, "", true],
  ])("%s", (_name, props, placeholder, labelShown) => {
    render(<BTextInput {...props} />);
    expect(field().props.placeholder).toBe(placeholder);
    // Counts captions only, since a placeholder is a prop and not a text node: 1 with the caption,
    // 0 when it is hidden.
    expect(screen.queryAllByText("Email")).toHaveLength(labelShown ? 1 : 0);
  });

  it("keeps its white frame over the caller's style and takes the rest of it", () => {
    render(
      <BTextInput
        label="x"
        style={{ backgroundColor: "transparent", borderWidth: 0, padding: 0, minHeight: 80 }}
      />,
    );
    // The frame comes after the caller's style, so its background, border and padding win.
    // minHeight is not part of the frame and passes through.
    expect(fieldStyle()).toMatchObject({
      backgroundColor: "white",
      borderWidth: 1,
      borderColor: "#d1d5db",
      borderRadius: 15,
      marginBottom: 5,
      padding: 10,
      minHeight: 80,
    });
  });

  // 1 is the last single-line value; anything above it makes the field multiline and moves the
  // text to the top.
  it.each([
    [1, false, "center"],
    [3, true, "top"],
    [4, true, "top"],
  ])("numberOfLines %p: multiline %p, text at the %s", (lines, multiline, align) => {
    render(<BTextInput label="x" numberOfLines={lines} />);
    expect(Boolean(field().props.multiline)).toBe(multiline);
    expect(fieldStyle().textAlignVertical).toBe(align);
  });

  it("shows the error under the help text only when there is one", () => {
    const { rerender } = render(<BTextInput label="x" textHelper="Aide" errorMessage="" />);
    expect(screen.queryByTestId("text-input-error")).toBeNull();
    rerender(<BTextInput label="x" textHelper="Aide" errorMessage="Trop court" />);
    // Collects string children in tree order, so a larger index means further down the field. This
    // is how the error is shown to come after the help text.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === "string").map(
      (node) => node.props.children,
    );
    expect(texts.indexOf("Trop court")).toBeGreaterThan(texts.indexOf("Aide"));
    expect(StyleSheet.flatten(screen.getByTestId("text-input-error").props.style).color).toBe("#641c13");
  });

  it("passes the submit event on, then taps", () => {
    const onSubmitEditing = jest.fn();
    render(<BTextInput label="x" onSubmitEditing={onSubmitEditing} customReturnKey="search" />);
    expect(field().props.returnKeyType).toBe("search");
    fireEvent(field(), "submitEditing", { nativeEvent: { text: "vin" } });
    // The whole event is passed on, not just its text.
    expect(onSubmitEditing).toHaveBeenCalledWith({ nativeEvent: { text: "vin" } });
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });
});

describe("BNumberInput", () => {
  // "douze" shows that the numeric keyboard is only a hint to the device: nothing is parsed or
  // filtered, and the comma of "12,5" is kept.
  it.each(["12,5", "12.5", "douze"])("hands on %p unchanged", (text) => {
    const onChange = jest.fn();
    render(<BNumberInput label="Degré" value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId("number-input"), text);
    expect(onChange).toHaveBeenCalledWith(text);
  });

  it("shows the value as given, the label as placeholder and lets the caller's box style win", () => {
    render(<BNumberInput label="Degré" value="13,0" style={{ marginBottom: 0 }} testID="degree" />);
    const input = screen.getByTestId("degree");
    expect(input.props.value).toBe("13,0");
    expect(input.props.placeholder).toBe("Degré");
    expect(input.props.keyboardType).toBe("numeric");
    // Climbs from the input to the box around it. The caller's style comes last there, so 0
    // replaces the default bottom margin, the reverse of the text field's frame.
    expect(StyleSheet.flatten(input.parent?.parent?.props.style)).toMatchObject({ marginBottom: 0 });
  });
});

describe("BCheckbox", () => {
  it("starts unchecked without a value; the first press checks it", () => {
    const onChange = jest.fn();
    render(<BCheckbox label="Bio" onChange={onChange} />);
    const box = screen.getByTestId("checkbox");
    expect(box.props.accessibilityState).toEqual({ checked: false });
    // No value is passed back between the two presses, so the box has to remember its own state to
    // report true and then false.
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(box);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it("follows a later change of value by the caller", () => {
    const { rerender } = render(<BCheckbox label="Bio" value={false} />);
    fireEvent.press(screen.getByTestId("checkbox"));
    expect(screen.getByTestId("checkbox").props.accessibilityState).toEqual({ checked: true });
    // The prop is still false after the press, so passing false at once would be no change. Going
    // through true first makes the final false a new value.
    rerender(<BCheckbox label="Bio" value={true} />);
    rerender(<BCheckbox label="Bio" value={false} />);
    expect(screen.getByTestId("checkbox").props.accessibilityState).toEqual({ checked: false });
  });
});
