export { ReactionsListScreen as default } from "@/feed/social/reactionList/ReactionsListScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
