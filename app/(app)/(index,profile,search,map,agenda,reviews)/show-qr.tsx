export { UserQrCode as default } from "@/people/qr/UserQrCode";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
