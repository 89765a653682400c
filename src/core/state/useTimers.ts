import { useEffect, useMemo, useRef } from "react";

export interface Timers {
  /** Runs `work` after `ms`, unless the screen has gone by then. */
  later(work: () => void, ms: number): void;
}

/** Timers that are all cleared when the component unmounts. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = pending.current;
    return () => {
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  return useMemo(
    () => ({
      later(work, ms) {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          work();
        }, ms);
        pending.current.add(timer);
      },
    }),
    [],
  );
}
