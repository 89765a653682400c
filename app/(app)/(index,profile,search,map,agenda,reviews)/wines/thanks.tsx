export { ThanksScreen as default } from "@/discovery/vintage/ThanksScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
