/*
 * Renders a captioned text field that holds its own copy of the text, so it works with or without
 * a value from the caller. Typing and the clear icon both update that copy and then report through
 * onChange, while a changed value prop overwrites it during render. A password starts masked and
 * gets a link that flips the masking. Clearing and submitting run the caller's callbacks first and
 * end with a light haptic tap.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, useState } from "react";
import {
  Pressable,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from "react-native";

import { haptics } from "@/core/platform/haptics";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";

import { BInputLabel } from "./BInputLabel";

export interface BTextInputProps {
  label?: string;
  showLabel?: boolean;
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Two strings matter: "password" masks the text and adds the link, "email" switches the keyboard
   * and input mode. Another string, or none, gives a plain text field.
   */
  type?: string;
  errorMessage?: string;
  textHelper?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  customReturnKey?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps["autoCapitalize"];
  autocorrect?: boolean;
  autocomplete?: TextInputProps["autoComplete"];
  /**
   * Read on the first render only, so turning it on later does not move the focus.
   */
  hasTofocus?: boolean;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * Called when the clear icon is pressed, after onChange has received the empty text.
   */
  onClose?: () => void;
  /** Base of the testIDs of the field and its controls. */
  testID?: string;
}

/**
 * Used while there is text. On an empty field the icon turns transparent but stays mounted, so it
 * can still be pressed.
 */
const CLEAR_ICON = "black";

// Put after the caller's style, so every field keeps the same frame.
const FIELD_FRAME = [
  BaseStyle.bgWhite,
  BaseStyle.border,
  BaseStyle.borderGray300,
  BaseStyle.rounded,
  BaseStyle.mb5,
  BaseStyle.p10,
];

/** The labelled text field with a clear icon and, for passwords, a show/hide link. */
export function BTextInput({
  label,
  showLabel = true,
  placeholder,
  value,
  onChange,
  type,
  errorMessage = "",
  textHelper,
  style,
  numberOfLines = 1,
  customReturnKey = "default",
  autoCapitalize = "sentences",
  autocorrect = true,
  autocomplete,
  hasTofocus = false,
  onSubmitEditing,
  onClose,
  testID = "text-input",
}: BTextInputProps) {
  const [text, setText] = useState(value ?? "");
  // The last value prop seen, not the text on display. Comparing with it lets edits survive a
  // re-render: after "Louis" is edited to "Lou", another render with "Louis" changes nothing,
  // while "Hugo" replaces the text.
  const [shownValue, setShownValue] = useState(value);
  const [revealed, setRevealed] = useState(false);
  const focusRequest = useRef(hasTofocus);
  const field = useRef<TextInput>(null);

  // A new value from the caller replaces the text, even while the user types.
  if (value !== shownValue) {
    // Must be recorded here, or the condition would hold again on the next render and React would
    // loop.
    setShownValue(value);
    // A value that becomes undefined leaves the current text in place.
    if (value !== undefined) setText(value);
  }

  useEffect(() => {
    if (!focusRequest.current) return;
    // Lowered before focusing, so a second run of the effect does not take the focus again.
    focusRequest.current = false;
    field.current?.focus();
  }, []);

  const isPassword = type === "password";
  const multiline = numberOfLines > 1;

  function change(next: string) {
    setText(next);
    onChange?.(next);
  }

  function clear() {
    setText("");
    onChange?.("");
    onClose?.();
    haptics.light();
  }

  function submit(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) {
    onSubmitEditing?.(event);
    haptics.light();
  }

  return (
    <View style={BaseStyle.mb10}>
      {showLabel ? <BInputLabel label={label} /> : null}
      <View>
        <TextInput
          ref={field}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={change}
          placeholder={placeholder === undefined ? label : placeholder}
          secureTextEntry={isPassword && !revealed}
          inputMode={type === "email" ? "email" : "text"}
          keyboardType={type === "email" ? "email-address" : "default"}
          numberOfLines={numberOfLines}
          multiline={multiline}
          returnKeyType={customReturnKey}
          autoCapitalize={autoCapitalize}
          autoCorrect={autocorrect}
          autoComplete={autocomplete}
          onSubmitEditing={submit}
          style={[{ textAlignVertical: multiline ? "top" : "center" }, style, ...FIELD_FRAME]}
        />
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Effacer"
          onPress={clear}
          hitSlop={8}
          style={{ position: "absolute", right: 10, top: 5 }}
        >
          <Ionicons name="close" size={20} color={text ? CLEAR_ICON : "transparent"} />
        </Pressable>
      </View>
      {isPassword ? (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          onPress={() => setRevealed((shown) => !shown)}
          style={{ marginTop: -5 }}
        >
          <HText style={[BaseStyle.textGray500, BaseStyle.textSm]}>
            {revealed ? "Cacher" : "Afficher"} le mot de passe
          </HText>
        </Pressable>
      ) : null}
      {textHelper ? <HText style={[BaseStyle.textMuted, BaseStyle.textSm]}>{textHelper}</HText> : null}
      {errorMessage ? (
        <HText testID={`${testID}-error`} style={[BaseStyle.textDanger, BaseStyle.textSm]}>
          {errorMessage}
        </HText>
      ) : null}
    </View>
  );
}

export default BTextInput;
