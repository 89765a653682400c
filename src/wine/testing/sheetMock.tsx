import { forwardRef, useImperativeHandle, useState, type ReactNode } from "react";

// A stand-in of the app's sheet for component tests: its content exists only while presented.
export const MockSheet = forwardRef<unknown, { children?: ReactNode; snapPoints?: string[] }>(
  function MockSheet({ children }, ref) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => setOpen(false),
      close: () => setOpen(false),
      collapse: () => undefined,
      expand: () => undefined,
      getRef: () => null,
    }));
    return open ? <>{children}</> : null;
  },
);
