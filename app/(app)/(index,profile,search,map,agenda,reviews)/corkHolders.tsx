export { CorkHoldersScreen as default } from "@/discovery/corkHolders/CorkHoldersScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
