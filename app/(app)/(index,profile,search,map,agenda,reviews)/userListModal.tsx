export { UserListModalScreen as default } from "@/feed/social/UserListModalScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
