export { VintageScreen as default } from "@/discovery/vintage/VintageScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
