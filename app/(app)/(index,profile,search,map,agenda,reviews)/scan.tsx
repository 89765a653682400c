export { ScanScreen as default } from "@/discovery/scan/ScanScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
