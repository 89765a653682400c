// Interim: the push switch row comes with push registration.
export function NotificationToggle(_props: {
  hideIfEnabled?: boolean;
  onStatusChange?: (enabled: boolean) => void;
}) {
  return null;
}
