/*
 * Offers a date choice through a modal dialog around the browser's own date input. The input's
 * text is the only state: it is filled from `value` on opening and parsed again at each render,
 * and OK works only while it reads as a real day. Both conversions use local calendar parts, so a
 * day survives the round trip. The dialog never closes itself; the parent does that by setting
 * `visible` to false.
 */
import { createElement, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { palette } from "@/core/ui/palette";

import type { DatePickerProps } from "./datePicker";
import { webDialogStyles } from "./webDialogStyles";

export type { DatePickerProps } from "./datePicker";

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** The local calendar day as the date input writes it: "YYYY-MM-DD". */
export function inputDay(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 4 January 2025 has month 0 and day 4, and gives
  // "2025-01-04".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date input's "YYYY-MM-DD" as a local day, or null when it is not a real day. */
export function dayOfInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // `Date` rolls impossible days over instead of failing: "2025-02-29" becomes 1 March, whose
  // month 2 differs from the 1 asked for, so the answer is null. Years 0000 to 0099 are refused
  // too, since the constructor reads them as 1900 to 1999.
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The browser has no system picker the app can open: a dialog holding a date input stands in. */
export function DatePicker({
  visible,
  value,
  onPick,
  onCancel,
  title = "Choisir une date",
  testID = "date-picker",
}: DatePickerProps) {
  // Returning null unmounts the dialog and discards its text, so a day typed and then cancelled
  // does not come back at the next opening.
  if (!visible) return null;
  return <DateDialog value={value} onPick={onPick} onCancel={onCancel} title={title} testID={testID} />;
}

function DateDialog({
  value,
  onPick,
  onCancel,
  title,
  testID,
}: Omit<DatePickerProps, "visible"> & { title: string; testID: string }) {
  // Created at each opening, so it starts from the current value.
  const [text, setText] = useState(() => inputDay(value));
  // Derived from the text rather than stored, so the day handed to `onPick` cannot differ from the
  // one displayed.
  const picked = dayOfInput(text);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <View style={webDialogStyles.backdrop} testID={testID}>
        <View style={webDialogStyles.dialog} accessibilityRole="none">
          <Text style={styles.title}>{title}</Text>
          {createElement("input", {
            type: "date",
            lang: "fr-FR",
            value: text,
            "data-testid": `${testID}-input`,
            "aria-label": title,
            // A date input reports an empty string while its date is cleared or incomplete; that
            // parses to null and disables OK.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={onCancel}
              style={webDialogStyles.button}
            >
              <Text style={webDialogStyles.buttonText}>Annuler</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={() => picked && onPick(picked)}
              style={webDialogStyles.button}
            >
              <Text style={[webDialogStyles.buttonText, !picked && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Plain CSS rather than a `StyleSheet` entry, because it goes to a DOM element; the `border`
 * shorthand relies on that.
 */
const inputStyle = {
  fontSize: 16,
  padding: 8,
  borderRadius: 6,
  border: `1px solid ${palette.line}`,
  color: palette.text,
  accentColor: palette.primary,
};

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: "700", marginBottom: 12, color: palette.text },
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: 12 },
  disabled: { color: palette.line },
});
