export { PlaceScreen as default } from "@/places/standIns";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
