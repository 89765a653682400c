/*
 * Checks the web date picker: first the two conversions between a `Date` and the input's text,
 * then the dialog's buttons. Dates are built and read by their local parts, so the expected days
 * hold in any time zone.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { DatePicker, dayOfInput, inputDay } from "./datePicker.web";

describe("the browser's date dialog", () => {
  it.each([
    ["2025-03-30", [2025, 2, 30]],
    ["2024-02-29", [2024, 1, 29]],
    ["2025-02-29", null],
    ["2025-13-01", null],
    ["", null],
    ["30/03/2025", null],
  ] as const)("reads %p as the local day %j", (text, day) => {
    const date = dayOfInput(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  });

  it("writes the local day, even late in the evening", () => {
    // A conversion through UTC would give 5 January here in a zone behind UTC.
    expect(inputDay(new Date(2025, 0, 4, 23, 45))).toBe("2025-01-04");
  });

  it("hands back the day typed, or nothing when closed", () => {
    const onPick = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <DatePicker visible value={new Date(2025, 0, 4, 20, 30)} onPick={onPick} onCancel={onCancel} />,
    );
    fireEvent.press(screen.getByTestId("date-picker-confirm"));
    // The 20:30 of the opening value is gone: the text keeps only the day, which is read back as
    // local midnight.
    expect(onPick.mock.calls[0][0]).toEqual(new Date(2025, 0, 4));
    fireEvent.press(screen.getByTestId("date-picker-cancel"));
    expect(onCancel).toHaveBeenCalled();
    rerender(<DatePicker visible={false} value={new Date()} onPick={onPick} onCancel={onCancel} />);
    expect(screen.queryByTestId("date-picker")).toBeNull();
  });
});
