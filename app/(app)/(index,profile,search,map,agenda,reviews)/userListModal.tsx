export { UserListModalScreen as default } from "@/feed/standIns";
