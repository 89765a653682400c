import { bubbleIndex, dragMove, monthChanged, scrollProgress } from "./fastScrollRules";
import type { TimelineDayGroup } from "./timelineRecords";
import { bubbleLabel, monthKey } from "./timelineTitles";

export interface DragStep {
  progress: number;
  targetOffset: number;
  /** The month under the thumb; null when there is no day. */
  label: string | null;
  /** A light haptic is due: the month under the thumb changed. */
  monthHaptic: boolean;
}

/**
 * The fast scroll's state between events: the list's sizes from its latest scroll event, the thumb's
 * place, and the drag under way with the month under the thumb.
 */
export class FastScrollDrag {
  visibleHeight = 0;
  contentHeight = 0;
  progress = 0;
  dragging = false;
  private lastTranslation = 0;
  private monthKey = "";
  private groups: readonly TimelineDayGroup[] = [];
  private currentMonth = new Date();

  /** The days and the month the screen shows now, read when a drag starts and moves. */
  setContext(groups: readonly TimelineDayGroup[], currentMonth: Date): void {
    this.groups = groups;
    this.currentMonth = currentMonth;
  }

  /** A scroll event of the list; the thumb's new place, or null while it is dragged. */
  track(offset: number, contentHeight: number, visibleHeight: number): number | null {
    this.contentHeight = contentHeight;
    this.visibleHeight = visibleHeight;
    if (this.dragging) return null;
    this.progress = scrollProgress(offset, contentHeight, visibleHeight);
    return this.progress;
  }

  /** The drag starts: the bubble names the month shown, when there is any day. */
  begin(translation: number): string {
    this.dragging = true;
    this.lastTranslation = translation;
    if (this.groups.length === 0) {
      this.monthKey = "";
      return "";
    }
    this.monthKey = monthKey(this.currentMonth);
    return bubbleLabel(this.currentMonth);
  }

  /** One move of the drag; null when no drag is under way. */
  move(translation: number): DragStep | null {
    if (!this.dragging) return null;
    const step = dragMove(
      this.progress,
      translation,
      this.lastTranslation,
      this.contentHeight,
      this.visibleHeight,
    );
    this.lastTranslation = translation;
    this.progress = step.progress;
    const index = bubbleIndex(step.targetOffset, this.contentHeight, this.groups.length);
    if (index < 0) return { ...step, label: null, monthHaptic: false };
    const date = this.groups[index].date;
    const key = monthKey(date);
    const monthHaptic = monthChanged(this.monthKey, key);
    this.monthKey = key;
    return { ...step, label: bubbleLabel(date), monthHaptic };
  }

  /** The drag ends or is cancelled; false when none was under way. */
  end(): boolean {
    if (!this.dragging) return false;
    this.dragging = false;
    this.lastTranslation = 0;
    this.monthKey = "";
    return true;
  }
}
