export { WelcomeScreen as default } from "@/core/guest/WelcomeScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
