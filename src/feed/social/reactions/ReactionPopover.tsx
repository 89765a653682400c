import {
  cloneElement,
  isValidElement,
  useCallback,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from "react";
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from "react-native-reanimated";

import { haptics } from "@/core/platform/haptics";
import { useTimers } from "@/core/state/useTimers";
import { palette } from "@/core/ui/palette";

import { AnimatedReactionIcon } from "./AnimatedReactionIcon";
import { origamiSpring, pillFrame } from "./reactionRules";
import { REACTION_TYPES, reactionKindOf, type ReactionType } from "./reactionTypes";

/** What the trigger is given: a reference and the press that opens the picker. */
export interface PopoverTriggerProps {
  ref?: Ref<View>;
  onPress?: () => void;
}

export interface ReactionPopoverProps {
  /** One element, the trigger; its own press handler is replaced by the picker's. */
  children: ReactElement<PopoverTriggerProps>;
  /** The held reaction: a kind, a record whose `type` holds it, or nothing. */
  currentReaction?: unknown;
  /** Called with the chosen kind, or with null when the held kind is chosen again (a withdrawal). */
  onSelectReaction: (kind: ReactionType | null) => void;
}

export const OPEN_DELAY_MS = 300;
export const CLOSE_MS = 150;
const OPEN_SPRING = origamiSpring(7, 40);

/**
 * The reaction picker: a tap on the trigger opens, 300 ms later, a pill of the six kinds over a dimmed
 * screen. It only reports the choice; sending it is the caller's work.
 */
export function ReactionPopover({ children, currentReaction, onSelectReaction }: ReactionPopoverProps) {
  const { width: windowWidth } = useWindowDimensions();
  const trigger = useRef<View | null>(null);
  const [visible, setVisible] = useState(false);
  const [frame, setFrame] = useState({ left: 0, top: 0, width: 0 });
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.3);
  const { later } = useTimers();
  const shown = useRef(false);
  const closing = useRef(false);

  const open = useCallback(() => {
    if (!trigger.current || shown.current) return;
    later(() => {
      if (!trigger.current || shown.current) return;
      shown.current = true;
      closing.current = false;
      setFrame(pillFrame(windowWidth));
      opacity.set(0);
      scale.set(0.3);
      setVisible(true);
      haptics.light();
      opacity.set(withTiming(1, { duration: 200 }));
      scale.set(withSpring(1, OPEN_SPRING));
    }, OPEN_DELAY_MS);
  }, [later, windowWidth, opacity, scale]);

  const close = useCallback(() => {
    if (!shown.current || closing.current) return;
    closing.current = true;
    opacity.set(withTiming(0, { duration: CLOSE_MS }));
    scale.set(withTiming(0.3, { duration: CLOSE_MS }));
    later(() => {
      shown.current = false;
      closing.current = false;
      setVisible(false);
    }, CLOSE_MS);
  }, [later, opacity, scale]);

  const held = reactionKindOf(currentReaction);

  const choose = useCallback(
    (kind: ReactionType) => {
      // One choice per opening: a second icon pressed while the pill closes reports nothing.
      if (!shown.current || closing.current) return;
      close();
      if (kind === held) {
        haptics.warning();
        onSelectReaction(null);
      } else {
        haptics.success();
        onSelectReaction(kind);
      }
    },
    [close, held, onSelectReaction],
  );

  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const pillStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const setTrigger = useCallback((node: View | null) => {
    trigger.current = node;
  }, []);
  const triggerElement = isValidElement(children)
    ? // The trigger only keeps the handlers: nothing reads a ref while it is drawn.
      // eslint-disable-next-line react-hooks/refs
      cloneElement(children, { ref: setTrigger, onPress: open })
    : children;

  return (
    <>
      {triggerElement}
      <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
        <Animated.View style={[StyleSheet.absoluteFill, layerStyle]} testID="reaction-picker">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.overlay]}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            testID="reaction-picker-overlay"
          />
          <Animated.View
            style={[styles.pill, { left: frame.left, top: frame.top, width: frame.width }, pillStyle]}
          >
            {/* A tap on the pill between two kinds is not a tap on the overlay. */}
            <Pressable style={styles.row} onPress={() => undefined} accessible={false}>
              {REACTION_TYPES.map(({ type }, index) => (
                <AnimatedReactionIcon
                  key={type}
                  type={type}
                  index={index}
                  isSelected={type === held}
                  onPress={choose}
                />
              ))}
            </Pressable>
          </Animated.View>
        </Animated.View>
      </Modal>
    </>
  );
}

export default ReactionPopover;

const styles = StyleSheet.create({
  overlay: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  pill: {
    position: "absolute",
    maxWidth: "90%",
    backgroundColor: palette.surface,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.line,
    paddingVertical: 8,
    paddingHorizontal: 6,
    boxShadow: "0px 4px 10px rgba(0, 0, 0, 0.3)",
    elevation: 8,
  },
  row: { flexDirection: "row", justifyContent: "space-evenly", alignItems: "center" },
});
