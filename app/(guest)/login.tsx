export { LoginScreen as default } from "@/core/guest/LoginScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
