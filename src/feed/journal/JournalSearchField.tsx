/*
 * Slides a text field in and out by animating its top margin, driven by the visible prop. The
 * parent owns the text: an edit goes out through onChange and comes back as value, and the
 * keyboard's search key sends it through onSubmit. The field stays mounted while hidden.
 */
import { memo, useEffect } from "react";
import { StyleSheet, type NativeSyntheticEvent, type TextInputSubmitEditingEventData } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { BTextInput } from "@/core/ui/inputs/BTextInput";

/**
 * Top margins of the holder, which adds 50 of padding: -40 puts the input 10 below the edge of a
 * 50-high bar, -100 puts it 50 above that edge, behind the bar.
 */
const SHOWN = -40;
const HIDDEN = -100;
/**
 * Starts further up than HIDDEN, so the first slide begins out of view.
 */
const AT_MOUNT = -150;
const SLIDE_MS = 200;

export interface JournalSearchFieldProps {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}

/** The search field, sliding out from behind the header bar; hidden, it keeps its text and search. */
export const JournalSearchField = memo(function JournalSearchField({
  visible,
  value,
  onChange,
  onSubmit,
}: JournalSearchFieldProps) {
  const margin = useSharedValue(AT_MOUNT);
  useEffect(() => {
    margin.value = withTiming(visible ? SHOWN : HIDDEN, { duration: SLIDE_MS });
  }, [margin, visible]);
  const slide = useAnimatedStyle(() => ({ marginTop: margin.value }));

  // The event's text comes first because value waits for the parent to render again. An empty text
  // is still submitted, since ?? falls back just on null or undefined.
  const submit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) =>
    onSubmit(event?.nativeEvent?.text ?? value);

  // The hidden field is still laid out, so touches and screen readers are turned away explicitly:
  // accessibilityElementsHidden acts on iOS, importantForAccessibility on Android.
  return (
    <Animated.View
      style={[styles.holder, slide, { pointerEvents: visible ? "auto" : "none" }]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? "auto" : "no-hide-descendants"}
      testID="journal-search"
    >
      <BTextInput
        showLabel={false}
        placeholder="Rechercher un titre, un vin, un participant, ..."
        value={value}
        onChange={onChange}
        customReturnKey="search"
        onSubmitEditing={submit}
        testID="journal-search-input"
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // The padding puts the field just under the bar when shown, and wholly behind it when hidden.
  holder: { paddingTop: 50, paddingHorizontal: 10, zIndex: 1 },
});
