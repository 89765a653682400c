export { SimplifiedMapView as default } from "@/places/map/SimplifiedMapView";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
