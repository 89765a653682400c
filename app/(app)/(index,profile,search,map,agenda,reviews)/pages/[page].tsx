export { Establishment as default } from "@/places/page/Establishment";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
