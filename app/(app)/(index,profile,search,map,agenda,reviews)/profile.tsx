export { Profile as default } from "@/people/profile/Profile";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
