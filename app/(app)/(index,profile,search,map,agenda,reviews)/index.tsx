export { HomeFeedScreen as default } from "@/feed/home/HomeFeedScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
