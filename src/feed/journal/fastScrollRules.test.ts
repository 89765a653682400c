/*
 * Checks the fast scroll at two levels: the pure position maths, then the drag object that keeps
 * state between events. The maths cases lean on the limits, where values must be clamped or
 * nothing can scroll. The drag cases follow the order the object needs, with context and list
 * sizes set before the drag begins, then moves, then the end.
 */
import { FastScrollDrag } from "./fastScrollDrag";
import { bubbleIndex, bubbleTop, dragMove, scrollProgress, thumbTop } from "./fastScrollRules";
import type { TimelineDayGroup } from "./timelineRecords";

describe("fast-scroll maths", () => {
  it.each([
    ["the top", 0, 2000, 800, 0],
    ["half way", 600, 2000, 800, 0.5],
    ["past the end is clamped", 1500, 2000, 800, 1],
    ["a bounce above the top is clamped", -40, 2000, 800, 0],
    ["content as tall as the list keeps the thumb at the top", 30, 800, 800, 0],
    ["content shorter than the list keeps the thumb at the top", 30, 300, 800, 0],
    ["no sizes yet", 0, 0, 0, 0],
  ])("progress: %s", (_name, offset, content, visible, progress) => {
    expect(scrollProgress(offset, content, visible)).toBe(progress);
  });

  // The thumb is 32 tall, so a list of 832 leaves it 800 to travel. At 150 the bubble's upper and
  // lower limits cross: the formula gives 75, the lower limit 50, and the top margin of 100 wins.
  it("places the thumb and the bubble along the list", () => {
    expect(thumbTop(0.5, 832)).toBe(400);
    expect(thumbTop(2, 832)).toBe(800);
    expect(bubbleTop(0, 800)).toBe(100);
    expect(bubbleTop(0.5, 800)).toBe(400);
    expect(bubbleTop(1, 800)).toBe(700);
    expect(bubbleTop(0.5, 150)).toBe(100);
  });

  // With a list of 800 the track is 768 and the range 1200. The first case goes from 192 to 232 on
  // the track, so the list goes to 362.5.
  it.each([
    ["moves by the change of translation", 0.25, 50, 10, 0.25 + 40 / 768, (0.25 + 40 / 768) * 1200],
    ["stops at the bottom", 0.9, 500, 0, 1, 1200],
    ["stops at the top", 0.1, -500, 0, 0, 0],
  ])("drag: %s", (_name, progress, translation, last, next, offset) => {
    const step = dragMove(progress, translation, last, 2000, 800);
    expect(step.progress).toBeCloseTo(next);
    expect(step.targetOffset).toBeCloseTo(offset);
  });

  it("a drag over content no taller than the list leaves everything at the top", () => {
    expect(dragMove(0, 300, 0, 600, 800)).toEqual({ progress: 0, targetOffset: 0 });
  });

  // At the very end the share is 4 of 4, which would be one past the last group, so it is clamped
  // to 3. Only an empty list gives -1.
  it.each([
    ["the first group", 0, 2000, 4, 0],
    ["a quarter in", 500, 2000, 4, 1],
    ["the end", 2000, 2000, 4, 3],
    ["no content height", 100, 0, 4, 0],
    ["no group", 100, 2000, 0, -1],
  ])("bubble index: %s", (_name, offset, content, count, index) => {
    expect(bubbleIndex(offset, content, count)).toBe(index);
  });
});

describe("a drag of the thumb", () => {
  const group = (day: string): TimelineDayGroup => {
    const [y, m, d] = day.split("-").map(Number);
    return { day, date: new Date(y, m - 1, d), posts: [] };
  };
  // Four days over three months, each a quarter of content ten times as tall as the list.
  const groups = ["2025-05-10", "2025-05-02", "2025-04-20", "2025-03-01"].map(group);

  function dragOver(translations: number[]) {
    const drag = new FastScrollDrag();
    drag.setContext(groups, new Date(2025, 4, 10));
    // The range is 7232 and each group covers 2008 of the content, so a translation of 400 scrolls
    // to about 3767, in the second group.
    drag.track(0, 8032, 800);
    const label = drag.begin(0);
    const steps = translations.map((t) => drag.move(t)!);
    return { drag, label, steps };
  }

  it("names the month shown at the start, then the month under the thumb", () => {
    const { label, steps } = dragOver([10, 400, 600, 767]);
    expect(label).toBe("mai 2025");
    expect(steps.map((s) => s.label)).toEqual(["mai 2025", "mai 2025", "avr. 2025", "mars 2025"]);
  });

  // Beginning the drag already records May, so the first move has a month to compare with. The
  // changes come at 600 (April) and 650 (March).
  it("asks for a haptic at each change of month only, none at a first update in the same month", () => {
    const { steps } = dragOver([5, 100, 400, 600, 650, 767]);
    expect(steps.map((s) => s.monthHaptic)).toEqual([false, false, false, true, true, false]);
  });

  it("holds the thumb while dragged and ends once", () => {
    const { drag } = dragOver([300]);
    // A scroll event during the drag still updates the stored sizes, but must not move the thumb.
    expect(drag.track(0, 2032, 800)).toBeNull();
    expect(drag.end()).toBe(true);
    expect(drag.end()).toBe(false);
    expect(drag.move(10)).toBeNull();
    expect(drag.track(0, 2032, 800)).toBe(0);
  });

  it("shows no bubble for a drag without any day", () => {
    const drag = new FastScrollDrag();
    drag.track(0, 2000, 800);
    expect(drag.begin(0)).toBe("");
    expect(drag.move(100)).toMatchObject({ label: null, monthHaptic: false });
  });
});
