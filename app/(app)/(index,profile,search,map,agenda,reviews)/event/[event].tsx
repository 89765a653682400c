export { EventScreen as default } from "@/places/standIns";
