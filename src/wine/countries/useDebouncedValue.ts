import { useEffect, useState } from "react";

/** `value` once it has stayed the same for `delay` ms: every change restarts the wait (trailing edge). */
export function useDebouncedValue<T>(value: T, delay: number): [T, (settled: T) => void] {
  const [settled, setSettled] = useState(value);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return [settled, setSettled];
}
