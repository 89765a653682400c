export { WineRedirectScreen as default } from "@/discovery/vintage/WineRedirectScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
