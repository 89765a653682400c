export { NotificationsScreen as default } from "@/core/notifications/NotificationsScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
