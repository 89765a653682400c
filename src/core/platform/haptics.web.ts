/**
 * Gives the browser the same haptic calls as the phone, doing nothing.
 */
const noop = (): void => undefined;

export const haptics = {
  light: noop,
  medium: noop,
  heavy: noop,
  success: noop,
  warning: noop,
  error: noop,
  selection: noop,
};
