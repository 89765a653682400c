export { NotificationsScreen as default } from "@/core/notifications/NotificationsScreen";
