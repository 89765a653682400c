export { ProfileImagesEditScreen as default } from "@/people/standIns";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
