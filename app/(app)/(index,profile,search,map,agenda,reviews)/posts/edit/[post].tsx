export { EditPostScreen as default } from "@/moments/standIns";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
