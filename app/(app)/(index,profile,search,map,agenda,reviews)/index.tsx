export { HomeFeedScreen as default } from "@/feed/standIns";
