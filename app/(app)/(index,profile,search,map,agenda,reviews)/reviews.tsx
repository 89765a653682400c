export { Reviews as default } from "@/feed/journal/Reviews";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
