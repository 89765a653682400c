export { UserScreen as default } from "@/people/standIns";
