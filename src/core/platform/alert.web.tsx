/*
 * Shows alerts in the browser one at a time, from a queue held in module state. `showAlert` works
 * from outside React too: it appends to the queue and wakes the subscribed host, which draws the
 * entry at the head. Pressing a button takes that entry out, and the next one appears. Nothing is
 * drawn unless an `AlertHost` is mounted; alerts queued earlier wait for it.
 */
import { useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { palette } from "@/core/ui/palette";

import type { AlertButton } from "./alert";
import { webDialogStyles } from "./webDialogStyles";

export type { AlertButton } from "./alert";

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so the web build shows its own dialog.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // No buttons, or an empty list, becomes a single OK: the dialog ignores close requests, so
  // without a button it could not be dismissed.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }] }];
  emit();
}

/**
 * Removing by id rather than by position means a second press on the same alert finds nothing and
 * leaves the next one queued.
 */
function dismiss(id: number) {
  queue = queue.filter((item) => item.id !== id);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AlertHost() {
  // The snapshot is the head entry itself, which keeps its identity while later alerts are
  // appended, so the host renders again only when the head changes.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  // In a modal layer of the page's own, so that it also stands above bottom sheets and other modals.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={[webDialogStyles.backdrop, styles.onTop]} accessibilityRole="alert" testID="alert-dialog">
        <View style={webDialogStyles.dialog}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                onPress={() => {
                  // Dismissed before the handler runs, so a handler that throws cannot leave the
                  // dialog up.
                  dismiss(current.id);
                  button.onPress?.();
                }}
                style={webDialogStyles.button}
              >
                <Text
                  style={[webDialogStyles.buttonText, button.style === "destructive" && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  onTop: { zIndex: 1000 },
  title: { fontSize: 17, fontWeight: "700", marginBottom: 8, color: palette.text },
  message: { fontSize: 15, color: palette.text, marginBottom: 12 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap" },
  destructive: { color: palette.danger },
});
