export { ProfileSettingsScreen as default } from "@/people/settings/ProfileSettingsScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
