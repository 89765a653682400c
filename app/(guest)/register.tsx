export { RegisterScreen as default } from "@/core/guest/RegisterScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
