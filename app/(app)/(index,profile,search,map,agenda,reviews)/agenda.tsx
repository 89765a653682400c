export { AgendaScreen as default } from "@/places/agenda/AgendaScreen";
export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";
