export { EditPost as default } from "@/moments/editor/EditPost";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
