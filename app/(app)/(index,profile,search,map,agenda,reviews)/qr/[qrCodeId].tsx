export { QrCodeScreen as default } from "@/discovery/qr/QrCodeScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
