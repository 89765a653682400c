export { ProfileImagesEditScreen as default } from "@/people/profileEdit/ProfileImagesEditScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
