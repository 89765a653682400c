import DateTimePicker from "@react-native-community/datetimepicker";

import { palette } from "@/core/ui/palette";

export interface DatePickerProps {
  /** The picker shows while true. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  /** A day was chosen; only its calendar day counts (the time of day is the platform's). */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  /** The web dialog's title. */
  title?: string;
  testID?: string;
}

const BUTTON = { textColor: palette.primary };

/** The system's date picker: a dialog on Android, in French, in the brand colour. */
export function DatePicker({ visible, value, onPick, onCancel, testID }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      locale="fr-FR"
      accentColor={palette.primary}
      positiveButton={{ ...BUTTON, label: "OK" }}
      negativeButton={{ ...BUTTON, label: "Annuler" }}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onCancel}
    />
  );
}
