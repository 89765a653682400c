export { SearchResults as default } from "@/people/search/SearchResults";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
