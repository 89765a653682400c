export { OnctuosityMoreInfosScreen as default } from "@/wine/popovers/MoreInfosScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
