import { Alert } from "react-native";

export interface AlertButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

/** A system alert: a title, an optional message and buttons in the given order. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone uses the system dialog: nothing to mount. */
export function AlertHost(): null {
  return null;
}
