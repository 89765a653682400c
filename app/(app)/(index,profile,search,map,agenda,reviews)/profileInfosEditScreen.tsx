export { ProfileInfosEditScreen as default } from "@/people/profileEdit/ProfileInfosEditScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
