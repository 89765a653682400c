export { DynamicLayout as default } from "@/core/routing/DynamicLayout";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
