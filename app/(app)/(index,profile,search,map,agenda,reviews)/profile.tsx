export { ProfileScreen as default } from "@/people/standIns";
