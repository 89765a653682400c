export { ReactionsListScreen as default } from "@/feed/standIns";
