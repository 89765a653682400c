export { AppLayout as default } from "@/core/shell/AppLayout";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
