export { ProfileInfosEditScreen as default } from "@/people/standIns";
