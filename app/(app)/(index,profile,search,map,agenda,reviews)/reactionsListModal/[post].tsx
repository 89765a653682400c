export { ReactionsListScreen as default } from "@/feed/standIns";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
