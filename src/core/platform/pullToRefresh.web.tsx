/*
 * Builds pull-to-refresh from DOM events around the children. One effect attaches the listeners at
 * mount; a press starts a gesture, moves update its distance, and the release decides whether
 * `onRefresh` runs. The gesture itself lives in the effect's local variables, while the `pull`
 * state only places the spinner. The `handled` set is shared by all instances, so nested areas do
 * not both react to one press.
 */
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from "react-native";

export type PullToRefreshProps = RefreshControlProps;

// Browsers have no pull-to-refresh for a scrolled element: a pull (touch or mouse) that starts while
// the area is at its top and goes down far enough refreshes, with a spinner over the top of the area.
const THRESHOLD = 70;
/**
 * Limits the `pull` state only; the release is judged on the full distance.
 */
const MAX_PULL = 120;
// A pull this long is a gesture, not a click on what it started on.
const CLICK_SLOP = 8;
/**
 * Weak, so remembering an event does not keep it in memory once it is over.
 */
const handled = new WeakSet<Event>();

/**
 * Walks up from the pressed element, the host included, to the nearest one that both may scroll
 * and has content taller than itself. Null means nothing scrolls there, and the pull may then
 * start.
 */
function scrolledElement(from: EventTarget | null, host: HTMLElement): HTMLElement | null {
  let node = from instanceof HTMLElement ? from : null;
  while (node && node !== host.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if ((overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight)
      return node;
    node = node.parentElement;
  }
  return null;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  tintColor,
  colors,
  children,
  style,
  testID,
}: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // The listeners are attached once and would otherwise keep the first render's props; they read
  // the current ones through this ref.
  const latest = useRef({ refreshing, onRefresh });

  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== "function") return;
    let start: number | null = null;
    let distance = 0;
    let swallowClick = false;

    const begin = (event: Event, y: number) => {
      // A nested area answers for itself; the outer one leaves its gestures alone.
      if (handled.has(event)) return;
      // Marked before the checks below: events bubble from the inner area outwards, so an inner
      // area that declines the pull still keeps the outer one from taking it.
      handled.add(event);
      if (latest.current.refreshing) return;
      const scroller = scrolledElement(event.target, element);
      // Away from its top, a downward drag is ordinary scrolling and must stay so.
      if (scroller && scroller.scrollTop > 0) return;
      start = y;
      distance = 0;
    };
    const move = (event: Event, y: number) => {
      if (start === null) return;
      // Upward movement counts as 0. Starting at y 100, moving to 180 gives 80 and moving to 90
      // gives 0.
      distance = Math.max(0, y - start);
      if (distance > CLICK_SLOP && event.cancelable) event.preventDefault();
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      // The mouse listeners sit on the window, so releases also arrive when no pull was started
      // here.
      if (start === null) return;
      start = null;
      // The click follows the mouse release, so the decision must be made now: a pull of 8 still
      // clicks, one of 9 does not.
      swallowClick = distance > CLICK_SLOP;
      setPull(0);
      // Exactly 70 refreshes, 69 does not.
      if (distance >= THRESHOLD) latest.current.onRefresh?.();
      distance = 0;
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event, event.clientY);
    const onTouchStart = (event: TouchEvent) => begin(event, event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event, event.touches[0]?.clientY ?? 0);
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener("mousedown", onMouseDown);
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    // Must not be passive: browsers ignore `preventDefault` in passive listeners, and `move` needs
    // it to hold back native scrolling.
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    // Listens in the capture phase, to stop the click before it reaches the child the pull began
    // on.
    element.addEventListener("click", onClick, true);
    // On the window, so a drag that leaves the area is still followed and its release still seen.
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", end);
    return () => {
      element.removeEventListener("mousedown", onMouseDown);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
      // The capture flag must match the one used when adding, or the listener would stay attached.
      element.removeEventListener("click", onClick, true);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", end);
    };
  }, []);

  const showing = refreshing || pull > 0;
  // The spinner moves at half the pull: 50 puts it at 25, and from 70 on it rests at 35, the same
  // place it holds while refreshing, so it does not jump between the two.
  const offset = refreshing ? THRESHOLD / 2 : Math.min(pull, THRESHOLD) / 2;
  return (
    <View ref={host} style={[styles.host, style]} testID={testID}>
      {children}
      {showing ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top: offset }]}
          testID={testID ? `${testID}-spinner` : undefined}
        >
          <ActivityIndicator
            color={tintColor ?? colors?.[0]}
            animating={Boolean(refreshing) || pull >= THRESHOLD}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flexGrow: 1, flexShrink: 1 },
  spinner: { position: "absolute", left: 0, right: 0, alignItems: "center", zIndex: 10 },
});
