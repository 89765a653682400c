export { PointsMoreInfos as default } from "@/people/points/PointsMoreInfos";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
