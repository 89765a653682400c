export { CreateWineList as default } from "@/discovery/lists/CreateWineList";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
