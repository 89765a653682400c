export { OnctuosityMoreInfosScreen as default } from "@/wine/standIns";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
