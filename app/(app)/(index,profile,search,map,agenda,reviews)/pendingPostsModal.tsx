export { PendingPostsScreen as default } from "@/feed/invitations/PendingPostsScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
