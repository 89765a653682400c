export { NotificationsScreen as default } from "@/core/standIns";
