export { EditWineList as default } from "@/discovery/lists/EditWineList";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
