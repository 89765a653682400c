export { GuestLayout as default } from "@/core/guest/GuestLayout";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
