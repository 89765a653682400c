// jest's date picker: while shown it draws a marker with its day, and the test answers through
// `mockDatePicker` as the user would (a day, or a close without one).
import { useLayoutEffect } from "react";
import { Text } from "react-native";

import type { DatePickerProps } from "../datePicker";

export type { DatePickerProps } from "../datePicker";

export const mockDatePicker: {
  shown: DatePickerProps | null;
  pick(date: Date): void;
  cancel(): void;
} = {
  shown: null,
  pick(date) {
    if (!this.shown) throw new Error("the date picker is not shown");
    this.shown.onPick(date);
  },
  cancel() {
    if (!this.shown) throw new Error("the date picker is not shown");
    this.shown.onCancel();
  },
};

export function DatePicker(props: DatePickerProps) {
  useLayoutEffect(() => {
    mockDatePicker.shown = props.visible ? props : null;
    return () => {
      mockDatePicker.shown = null;
    };
  });
  if (!props.visible) return null;
  return <Text testID={props.testID ?? "date-picker"}>{props.value.toISOString()}</Text>;
}
