export { WineListId as default } from "@/discovery/lists/WineListId";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
