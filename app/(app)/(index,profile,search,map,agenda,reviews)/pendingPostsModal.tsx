export { PendingPostsScreen as default } from "@/feed/standIns";
